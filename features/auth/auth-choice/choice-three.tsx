/*
 * Draws the account choice over a picture that fills the screen. The picture is placed absolutely
 * and comes first, so the logo bar and the panel, drawn after it, lie on top. The controls are
 * told they stand over a picture, which switches them to their light colours.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlurredLogoBar, BlurredPanel } from '@/features/auth/get-started/blurred-frame';
import { useFace } from '@/features/auth/get-started/faces';

import { CHOICE_HEADING, ChoiceControls } from './choice-controls';

const background = require('@/assets/variant-three/walkthrough/walkthrough-4.png');

/** Design three: the picture covers the screen; logo bar and the controls' panel float over it, blurred. */
export function ChoiceThree() {
  // At 800 high the picture is 904, so 104 runs past the lower edge, where the screen's `overflow:
  // 'hidden'` cuts it off.
  const { height } = useWindowDimensions();
  const face = useFace();
  return (
    <View testID="choice-three" style={styles.screen}>
      <View style={[styles.picture, { height: height * 1.13 }]}>
        <Image
          testID="choice-background"
          accessible={false}
          source={background}
          resizeMode="cover"
          style={styles.fill}
        />
      </View>
      <BlurredLogoBar />
      <BlurredPanel>
        <Text style={[styles.heading, face('heavy')]}>{CHOICE_HEADING}</Text>
        <ChoiceControls overPicture />
      </BlurredPanel>
    </View>
  );
}

/**
 * The black background shows wherever the picture does not, and keeps the white heading readable
 * there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  fill: { width: '100%', height: '100%' },
  heading: { fontSize: 22, color: '#FFFFFF', marginBottom: 20 },
});
