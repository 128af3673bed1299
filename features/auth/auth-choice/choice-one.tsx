/*
 * Draws the account choice as a picture with the logo on it and, beneath, a white area with the
 * heading and the shared controls. The picture's height follows the window, and the area below
 * takes what is left through `flex: 1`.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFace } from '@/features/auth/get-started/faces';
import { Logo } from '@/kit/icons/logo';

import { CHOICE_HEADING, ChoiceControls } from './choice-controls';

const background = require('@/assets/variant-one/walkthrough/walkthrough-4.png');

/** Design one: picture over the upper 58%, heading left aligned on white beneath. */
export function ChoiceOne() {
  // Read through the hook so that a change of window size draws the screen again: 800 high gives a
  // picture of 464, 1000 gives 580.
  const { height } = useWindowDimensions();
  const face = useFace();
  return (
    <View testID="choice-one" style={styles.screen}>
      <View style={[styles.picture, { height: height * 0.58 }]}>
        <Image
          testID="choice-background"
          accessible={false}
          source={background}
          resizeMode="cover"
          style={styles.fill}
        />
        <Logo style={styles.logo} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.heading, face('heavy')]}>{CHOICE_HEADING}</Text>
        <ChoiceControls />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the rounded lower corners. The image fills its box in
 * absolute position, and the logo, drawn after it, lands on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', overflow: 'hidden', borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  logo: { position: 'absolute', top: 48, left: 20, width: 80, height: 50 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontSize: 24, color: '#000000', textAlign: 'left', marginBottom: 20 },
});
