import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OnboardingSlide } from './slides';

export interface SlideItemProps {
  item: OnboardingSlide;
  /** Share of the window height the picture box takes. */
  heigthPercent?: number;
  /** Rounds the box's lower corners. */
  hasRadius?: boolean;
}

/** One page of the pager: the slide's picture, whole, in a window-wide box. */
export function SlideItem({ item, heigthPercent = 0.6, hasRadius = true }: SlideItemProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="slide-item"
      style={[{ width, height: height * heigthPercent }, styles.box, hasRadius ? styles.rounded : null]}
    >
      <Image
        testID="slide-picture"
        accessible={false}
        alt=""
        source={item.image}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
  picture: { width: '100%', height: '100%' },
});
