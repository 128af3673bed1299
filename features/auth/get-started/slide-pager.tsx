import { useCallback, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type ViewToken } from 'react-native';

import { SlideItem } from './slide-item';
import type { OnboardingSlide } from './slides';

// A slide is in view once it covers half the pager.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The state every slider keeps: the current slide and the pager's offset for the position marks. */
export function useSlider() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') setCurrentIndex(first);
  }, []);

  return { currentIndex, scrollX, onViewableItemsChanged };
}

export interface SlidePagerProps {
  slides: OnboardingSlide[];
  slider: ReturnType<typeof useSlider>;
  heigthPercent?: number;
  hasRadius?: boolean;
}

/** Swipe-only pager: one slide a page, snapping, no bar, no bounce, no wrap-around. */
export function SlidePager({ slides, slider, heigthPercent, hasRadius }: SlidePagerProps) {
  const { width } = useWindowDimensions();
  // Every page is one window wide; measured cell frames are unreliable in the browser, where they all
  // read as starting at the left edge and no slide ever counts as the current one.
  const getItemLayout = useCallback(
    (_: ArrayLike<OnboardingSlide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  return (
    <Animated.FlatList
      testID="slide-pager"
      // A keyboard reaches the pager and moves it with the arrow keys.
      focusable
      role="region"
      aria-label="Introduction"
      data={slides}
      keyExtractor={(_, at) => String(at)}
      getItemLayout={getItemLayout}
      renderItem={({ item }) => <SlideItem item={item} heigthPercent={heigthPercent} hasRadius={hasRadius} />}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: slider.scrollX } } }], {
        useNativeDriver: false,
      })}
      onViewableItemsChanged={slider.onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
});
