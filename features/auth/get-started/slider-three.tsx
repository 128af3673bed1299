/*
 * Draws the intro with its pictures over the whole screen. One slider object from `useSlider` goes
 * to both the pager and the caption, so pictures and texts work from the same state. The pager
 * comes first among the children, so the logo bar and the panel are painted over it.
 */
import { StyleSheet, View } from 'react-native';

import { BlurredLogoBar, BlurredPanel } from './blurred-frame';
import { SlideCaption } from './slide-caption';
import { SlidePager, useSlider } from './slide-pager';
import type { SliderProps } from './slider-one';

/** Design three: the pictures fill the screen; logo bar and text panel float over them, blurred. */
export function SliderThree({ slides, onLoginAction }: SliderProps) {
  const slider = useSlider();
  return (
    <View testID="slider-three" style={styles.screen}>
      <SlidePager slides={slides} slider={slider} heigthPercent={1} />
      <BlurredLogoBar />
      <BlurredPanel>
        <SlideCaption
          slides={slides}
          slider={slider}
          onLoginAction={onLoginAction}
          titleWeight="heavy"
          titleStyle={styles.title}
          descriptionStyle={styles.description}
          controlsStyle={styles.controls}
          filledLogin
        />
      </BlurredPanel>
    </View>
  );
}

/**
 * The texts are white for the dark screen, and the controls keep a fixed gap of 24 below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { marginTop: 20, fontSize: 24, color: '#FFFFFF' },
  description: { marginTop: 8, fontSize: 14, color: '#FFFFFF' },
  controls: { marginTop: 24 },
});
