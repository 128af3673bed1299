import { BlurView } from 'expo-blur';
import { StyleSheet, Text, View } from 'react-native';

import { Logo } from '@/kit/icons';

import { useFace } from './faces';
import { IntroControls } from './intro-controls';
import { SlideIndicator } from './slide-indicator';
import { SlidePager, useSlider } from './slide-pager';
import type { SliderProps } from './slider-one';

/** Design three: the pictures fill the screen; logo bar and text panel float over them, blurred. */
export function SliderThree({ slides, onLoginAction }: SliderProps) {
  const slider = useSlider();
  const face = useFace();
  const current = slides[slider.currentIndex];
  return (
    <View testID="slider-three" style={styles.screen}>
      <SlidePager slides={slides} slider={slider} heigthPercent={1} />
      <View style={styles.barRow} pointerEvents="none">
        <BlurView tint="dark" intensity={100} style={styles.bar}>
          <Logo style={styles.logo} />
        </BlurView>
      </View>
      <BlurView tint="dark" intensity={40} style={styles.panel}>
        <SlideIndicator
          scrollX={slider.scrollX}
          currentIndex={slider.currentIndex}
          totalSlides={slides.length}
        />
        <Text style={[styles.title, face('heavy')]}>{current?.title ?? ''}</Text>
        <Text style={[styles.description, face('regular')]}>{current?.description ?? ''}</Text>
        <View style={styles.controls}>
          <IntroControls onLoginAction={onLoginAction} filledLogin />
        </View>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  barRow: { position: 'absolute', top: 56, left: 0, right: 0, alignItems: 'center' },
  bar: {
    width: '90%',
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  title: { marginTop: 20, fontSize: 24, color: '#FFFFFF' },
  description: { marginTop: 8, fontSize: 14, color: '#FFFFFF' },
  controls: { marginTop: 24 },
});
