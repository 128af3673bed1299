/*
 * Lays out one design of the account choice as two stacked parts. The picture box takes its height
 * from the window, and the white body below flexes into what is left. The heading text and the
 * controls come from choice-controls, so this component decides placement and text style.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFace } from '@/features/auth/get-started/faces';
import { Logo } from '@/kit/icons/logo';

import { CHOICE_HEADING, ChoiceControls } from './choice-controls';

const background = require('@/assets/variant-two/walkthrough/walkthrough-4.png');

/** Design two: picture over the upper 55% with the logo centred on it, centred heading. */
export function ChoiceTwo() {
  const { height } = useWindowDimensions();
  const face = useFace();
  // The image is absolutely positioned, so it takes no part in the box's centring; as the first
  // child it is drawn beneath the logo.
  return (
    <View testID="choice-two" style={styles.screen}>
      <View style={[styles.picture, { height: height * 0.55 }]}>
        <Image
          testID="choice-background"
          accessible={false}
          source={background}
          resizeMode="cover"
          style={styles.fill}
        />
        <Logo />
      </View>
      <View style={styles.body}>
        <Text style={[styles.heading, face('bold')]}>{CHOICE_HEADING}</Text>
        <ChoiceControls />
      </View>
    </View>
  );
}

/**
 * The overflow setting on the picture box is what cuts the image to the rounded lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontSize: 22, color: '#344054', textAlign: 'center', marginBottom: 20 },
});
