import { BlurView } from 'expo-blur';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFace } from '@/features/auth/get-started/faces';
import { Logo } from '@/kit/icons';

import { CHOICE_HEADING, ChoiceControls } from './choice-controls';

const background = require('@/assets/variant-three/walkthrough/walkthrough-4.png');

/** Design three: the picture covers the screen; logo bar and the controls' panel float over it, blurred. */
export function ChoiceThree() {
  const { height } = useWindowDimensions();
  const face = useFace();
  return (
    <View testID="choice-three" style={styles.screen}>
      <View style={[styles.picture, { height: height * 1.13 }]}>
        <Image testID="choice-background" source={background} resizeMode="cover" style={styles.fill} />
      </View>
      <View style={styles.barRow} pointerEvents="none">
        <BlurView tint="dark" intensity={100} style={styles.bar}>
          <Logo style={styles.logo} />
        </BlurView>
      </View>
      <BlurView tint="dark" intensity={40} style={styles.panel}>
        <Text style={[styles.heading, face('heavy')]}>{CHOICE_HEADING}</Text>
        <ChoiceControls overPicture />
      </BlurView>
    </View>
  );
}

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
  barRow: { position: 'absolute', top: 56, left: 0, right: 0, alignItems: 'center' },
  bar: { width: '90%', borderRadius: 16, overflow: 'hidden', paddingVertical: 14, alignItems: 'center' },
  logo: { width: 80, height: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: { fontSize: 22, color: '#FFFFFF', marginBottom: 20 },
});
