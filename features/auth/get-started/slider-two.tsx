/*
 * Stacks a picture block above a white text body. The pager in the one and the caption in the
 * other share a single slider object, so both work from the same state, and the caption gets the
 * login action unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons/logo';

import { SlideCaption } from './slide-caption';
import { SlidePager, useSlider } from './slide-pager';
import type { SliderProps } from './slider-one';

/** Design two: square-cornered picture, a centred logo over it, dots and centred texts. */
export function SliderTwo({ slides, onLoginAction }: SliderProps) {
  const slider = useSlider();
  // The logo row is placed inside the picture block, so its offset counts from the pictures. It
  // spans their full width and would catch touches meant for the pager without
  // `pointerEvents="none"`.
  return (
    <View testID="slider-two" style={styles.screen}>
      <View>
        <SlidePager slides={slides} slider={slider} hasRadius={false} />
        <View style={styles.logoRow} pointerEvents="none">
          <Logo style={styles.logo} />
        </View>
      </View>
      <View style={styles.body}>
        <SlideCaption
          slides={slides}
          slider={slider}
          onLoginAction={onLoginAction}
          markVariant={2}
          titleWeight="bold"
          titleStyle={styles.title}
          descriptionStyle={styles.description}
          controlsStyle={styles.controls}
        />
      </View>
    </View>
  );
}

/**
 * `left: 0` with `right: 0` stretches the row, which `alignItems` needs to centre the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logoRow: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { marginTop: 20, fontSize: 22, color: '#344054', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 14, color: '#475467', textAlign: 'center' },
  controls: { marginTop: 'auto' },
});
