/*
 * Draws one mark per slide, as dots or as pills. Both kinds colour the current mark from
 * currentIndex, but pill width follows scrollX continuously, so it changes during a swipe while
 * the colour changes once the index does.
 */
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBrandPalette } from '@/core/theme';

export const DOT_COLOUR = '#D9EBEA';
export const PILL_REST = '#D9D9D9';

export interface SlideIndicatorProps {
  /**
   * The pager writes its horizontal offset here. Pill width is a layout property, which the native
   * animation driver cannot animate, so the pager's event has to stay on the JavaScript side.
   */
  scrollX: Animated.Value;
  currentIndex: number;
  totalSlides: number;
  /** 2 draws dots; anything else draws pills. */
  variant?: number;
}

/** The position marks under the pager. */
export function SlideIndicator({ scrollX, currentIndex, totalSlides, variant }: SlideIndicatorProps) {
  const { width } = useWindowDimensions();
  const brand = useBrandPalette();
  // Positions 0 to totalSlides - 1; with no slides the row is empty.
  const marks = Array.from({ length: totalSlides }, (_, at) => at);

  if (variant === 2) {
    return (
      <View testID="slide-indicator" style={styles.row}>
        {marks.map((at) => (
          <View
            key={at}
            testID={at === currentIndex ? 'slide-dot-current' : 'slide-dot'}
            style={[styles.dot, { backgroundColor: at === currentIndex ? brand.primary : DOT_COLOUR }]}
          />
        ))}
      </View>
    );
  }

  // A pill widens to 40 while its page is in view and narrows back as the next one slides in.
  const page = width > 0 ? width : 1;
  // Each pill peaks at its own page's offset and is clamped to 10 beyond its neighbours. With a
  // 400 wide window and an offset of 100, pill 0 is 32.5 wide and pill 1 is 17.5. A zero width is
  // replaced by 1 to keep the three input points distinct.
  return (
    <View testID="slide-indicator" style={styles.row}>
      {marks.map((at) => (
        <Animated.View
          key={at}
          testID={at === currentIndex ? 'slide-pill-current' : 'slide-pill'}
          style={[
            styles.pill,
            {
              width: scrollX.interpolate({
                inputRange: [(at - 1) * page, at * page, (at + 1) * page],
                outputRange: [10, 40, 10],
                extrapolate: 'clamp',
              }),
              backgroundColor: at === currentIndex ? brand.primary : PILL_REST,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: DOT_COLOUR },
  pill: { height: 10, borderRadius: 5 },
});
