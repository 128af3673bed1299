import { StyleSheet, Text, View } from 'react-native';

import { Logo } from '@/kit/icons';

import { useFace } from './faces';
import { IntroControls } from './intro-controls';
import { SlideIndicator } from './slide-indicator';
import { SlidePager, useSlider } from './slide-pager';
import type { SliderProps } from './slider-one';

/** Design two: square-cornered picture, a centred logo over it, dots and centred texts. */
export function SliderTwo({ slides, onLoginAction }: SliderProps) {
  const slider = useSlider();
  const face = useFace();
  const current = slides[slider.currentIndex];
  return (
    <View testID="slider-two" style={styles.screen}>
      <View>
        <SlidePager slides={slides} slider={slider} hasRadius={false} />
        <View style={styles.logoRow} pointerEvents="none">
          <Logo style={styles.logo} />
        </View>
      </View>
      <View style={styles.body}>
        <SlideIndicator
          scrollX={slider.scrollX}
          currentIndex={slider.currentIndex}
          totalSlides={slides.length}
          variant={2}
        />
        <Text style={[styles.title, face('bold')]}>{current?.title ?? ''}</Text>
        <Text style={[styles.description, face('regular')]}>{current?.description ?? ''}</Text>
        <View style={styles.controls}>
          <IntroControls onLoginAction={onLoginAction} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logoRow: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { marginTop: 20, fontSize: 22, color: '#344054', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, color: '#475467', textAlign: 'center' },
  controls: { marginTop: 'auto' },
});
