/*
 * Puts the marks, texts and buttons of the intro in one fixed order, shared by designs that pass
 * in their own styles. A swipe in the pager updates the slider state, and this component redraws
 * from it.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFace } from './faces';
import { IntroControls } from './intro-controls';
import { SlideIndicator } from './slide-indicator';
import type { useSlider } from './slide-pager';
import type { OnboardingSlide } from './slides';

export interface SlideCaptionProps {
  slides: OnboardingSlide[];
  /**
   * Must be the same object the design gives its SlidePager; a second useSlider call would hold
   * separate state, and the marks and texts would not follow the swipe.
   */
  slider: ReturnType<typeof useSlider>;
  onLoginAction: () => void;
  /** 2 draws dot marks; anything else pills. */
  markVariant?: number;
  titleWeight: 'bold' | 'heavy';
  titleStyle: StyleProp<TextStyle>;
  descriptionStyle: StyleProp<TextStyle>;
  controlsStyle: StyleProp<ViewStyle>;
  filledLogin?: boolean;
}

/** The marks, the current slide's title and text, then "Sign Up" and "Login"; each design styles it. */
export function SlideCaption({
  slides,
  slider,
  onLoginAction,
  markVariant,
  titleWeight,
  titleStyle,
  descriptionStyle,
  controlsStyle,
  filledLogin,
}: SlideCaptionProps) {
  const face = useFace();
  // Undefined when there are no slides or the index is past the end; the texts below then render
  // empty instead of throwing.
  const current = slides[slider.currentIndex];
  return (
    <>
      <SlideIndicator
        scrollX={slider.scrollX}
        currentIndex={slider.currentIndex}
        totalSlides={slides.length}
        variant={markVariant}
      />
      <Text style={[titleStyle, face(titleWeight)]}>{current?.title ?? ''}</Text>
      <Text style={[descriptionStyle, face('regular')]}>{current?.description ?? ''}</Text>
      <View style={controlsStyle}>
        <IntroControls onLoginAction={onLoginAction} filledLogin={filledLogin} />
      </View>
    </>
  );
}
