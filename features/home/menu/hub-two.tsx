/*
 * Lays out the menu as a centred column: photo, greeting, a thin line, then the grid. Content and
 * handlers come from the hook, so the page holds no state. Logging out runs through the grid here:
 * its tile reaches the hook's `openTile`, which asks for confirmation because that tile has no
 * path.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBrandPalette } from '@/core/theme';
import { FadeIn } from '@/kit/frames/fade-in';
import { IClose } from '@/kit/icons/glyphs';

import { AppDrawer } from './app-drawer';
import { HubPhoto } from './hub-photo';
import { useHub } from './use-hub';

/** Design two: a brand-primary page, the photo above the greeting, logout as a tile, close at the bottom. */
export function HubTwo() {
  // Only 'two' makes the hook include the logout tile and the shorter subtitle; with another name
  // this page would offer no logout at all.
  const hub = useHub('two');
  const brand = useBrandPalette();
  // The photo is drawn at 70 and only once there is a user; without it the greeting moves up to
  // the top.
  return (
    <FadeIn>
      <StatusBar style="light" />
      <SafeAreaView testID="hub-two" style={[styles.page, { backgroundColor: brand.primary }]}>
        <View style={styles.greeting}>
          {hub.showPicture ? <HubPhoto uri={hub.pictureUrl} size={70} /> : null}
          <Text accessibilityRole="header" style={styles.hello}>
            {hub.greeting}
          </Text>
          <Text style={styles.subtitle}>{hub.subtitle}</Text>
        </View>
        <View style={styles.line} />
        <AppDrawer design="two" tiles={hub.tiles} onOpen={hub.openTile} />
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={hub.close}
            hitSlop={8}
          >
            <IClose color="#FFFFFF" />
          </Pressable>
        </View>
      </SafeAreaView>
    </FadeIn>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw. `bottom` fills the leftover height to
 * keep close in the lower right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 24, gap: 24 },
  greeting: { alignItems: 'center', gap: 8 },
  hello: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  bottom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
});
