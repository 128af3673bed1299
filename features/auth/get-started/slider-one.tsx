/*
 * Arranges one intro design: pager on top with the logo over it, caption and buttons below. Its
 * one slider state goes to both the pager, which updates it, and the caption, which reads it.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons/logo';

import { SlideCaption } from './slide-caption';
import { SlidePager, useSlider } from './slide-pager';
import type { OnboardingSlide } from './slides';

export interface SliderProps {
  slides: OnboardingSlide[];
  onLoginAction: () => void;
}

/** Design one: the picture above, texts left aligned on white. */
export function SliderOne({ slides, onLoginAction }: SliderProps) {
  const slider = useSlider();
  // No height or corner setting is passed to the pager, so SlideItem's defaults apply: 60% of the
  // window height and rounded lower corners. No markVariant is passed either, which gives pills.
  return (
    <View testID="slider-one" style={styles.screen}>
      <View>
        <SlidePager slides={slides} slider={slider} />
        <View style={styles.logo}>
          <Logo />
        </View>
      </View>
      <View style={styles.body}>
        <SlideCaption
          slides={slides}
          slider={slider}
          onLoginAction={onLoginAction}
          titleWeight="heavy"
          titleStyle={styles.title}
          descriptionStyle={styles.description}
          controlsStyle={styles.controls}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin on the controls takes up the free space in the flexed body and pushes
 * the buttons to its bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', top: 48, left: 20 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { marginTop: 20, fontSize: 24, color: '#000000', textAlign: 'left' },
  description: { marginTop: 8, fontSize: 14, color: '#000000', textAlign: 'left' },
  controls: { marginTop: 'auto' },
});
