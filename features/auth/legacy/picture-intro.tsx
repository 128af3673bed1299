/*
 * Walks through up to three slides, each over its own picture, and then pushes the account choice.
 * The only state is the slide index, which the forward button raises by one until the last slide.
 * Nothing is drawn when there are no slides.
 */
import Ionicons from '@/kit/icons/ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SideInfoItem } from '@/core/institution/institution-service';
import { useBrandPalette } from '@/core/theme';
import { PATHS } from '@/core/routes/paths';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { Logo } from '@/kit/icons/logo';
import { AnimatedPresence } from '@/kit/loaders/animated-presence';

/**
 * Matched to the slides by position, so the number of pictures must not fall below the limit in
 * the slice of PictureIntro.
 */
const PICTURES = [
  require('@/assets/variant-three/get-started/step-1.png'),
  require('@/assets/variant-three/get-started/step-2.png'),
  require('@/assets/variant-three/get-started/step-3.png'),
];

export const ACCOUNT_CHOICE_PATH = PATHS.accountChoice;

/** The older one-picture intro: up to three slides, moved on only by its forward button. */
export function PictureIntro({ slides = [] }: { slides?: SideInfoItem[] }) {
  const brand = useBrandPalette();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Further slides are dropped, since there are only three pictures: five slides show the first
  // three.
  const shown = slides.slice(0, 3);
  // Placed after the hooks, which React needs to run in the same order on each render, even when
  // the list is empty at first and filled later.
  if (shown.length === 0) return null;

  // Keeps the index inside the list if it shrinks between renders: with index 2 and two slides
  // left, this gives 1 and the last slide shows.
  const at = Math.min(index, shown.length - 1);
  const slide = shown[at];
  // Steps from the clamped position, not the raw index. With three slides the presses go 0, 1, 2
  // and then to the account choice; with one slide the first press already leaves.
  const forward = () => {
    if (at < shown.length - 1) setIndex(at + 1);
    else router.push(ACCOUNT_CHOICE_PATH);
  };

  return (
    <AnimatedPresence>
      <ImageBackground
        testID="picture-intro"
        accessible={false}
        source={PICTURES[at]}
        resizeMode="cover"
        style={styles.page}
        imageStyle={styles.cover}
      >
        <View style={[styles.shade, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}>
          <Logo />
          <View style={styles.bottom}>
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.body}>{slide.body}</Text>
            <PressableWithScale
              accessibilityLabel="Next"
              onPress={forward}
              style={[styles.forward, { backgroundColor: brand.primary }]}
            >
              <Ionicons name="arrow-forward" size={28} color="#FFFFFF" />
            </PressableWithScale>
          </View>
        </View>
      </ImageBackground>
    </AnimatedPresence>
  );
}

/**
 * The forward button is a circle sized from its container: on a 390-point screen the side padding
 * leaves 350, so it is 140 wide, and the aspect ratio makes it equally high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture keeps its own size in the browser unless told to fill the frame.
  cover: { width: '100%', height: '100%' },
  shade: { flex: 1, backgroundColor: '#00000042', paddingHorizontal: 20 },
  bottom: { marginTop: 'auto' },
  title: { fontSize: 26, fontWeight: '800', color: '#FFFFFF' },
  body: { fontSize: 14, color: '#FFFFFF', marginTop: 8, marginBottom: 28 },
  forward: {
    width: '40%',
    aspectRatio: 1,
    borderRadius: 999,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
