// The spending chart: one bar per summary entry in the server's order, over four sections, growing in
// when new bars arrive. Drawn with react-native-svg, which the browser build draws as SVG too.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { numberWithCommas } from '@/core/format/money';

/**
 * The value may be negative or not a number; the chart then treats it as 0. Labels may repeat.
 */
export interface ChartBar {
  value: number;
  label: string;
  frontColor: string;
}

/**
 * Width and spacing together put 70 between the left edges of neighbouring bars.
 */
export const BAR_WIDTH = 10;
export const BAR_SPACING = 60;
export const SECTIONS = 4;
const PLOT_HEIGHT = 180;
const LEAD = 30;
const LABEL_HEIGHT = 28;

/** A bar with rounded top corners standing on the base line. */
function barPath(x: number, height: number): string {
  // The radius is held to the bar's height so the corners never reach below the base line: a bar 2
  // high gets a radius of 2, not 5, and one of 0 lies flat.
  const radius = Math.min(BAR_WIDTH / 2, height);
  // SVG counts y downwards, so a bar 135 high starts at 180 - 135 = 45.
  const top = PLOT_HEIGHT - height;
  return [
    `M ${x} ${PLOT_HEIGHT}`,
    `L ${x} ${top + radius}`,
    `A ${radius} ${radius} 0 0 1 ${x + radius} ${top}`,
    `L ${x + BAR_WIDTH - radius} ${top}`,
    `A ${radius} ${radius} 0 0 1 ${x + BAR_WIDTH} ${top + radius}`,
    `L ${x + BAR_WIDTH} ${PLOT_HEIGHT}`,
    'Z',
  ].join(' ');
}

function barX(index: number): number {
  // Bars start at 30, 100, 170 and so on.
  return LEAD + index * (BAR_WIDTH + BAR_SPACING);
}

export function BarChart({ bars }: { bars: ChartBar[] }) {
  const { width } = useWindowDimensions();
  // Kept in state so that one animated value lives through redraws; a new one each time would lose
  // the running growth.
  const [growth] = useState(() => new Animated.Value(0));
  const values = bars.map((bar) => (Number.isFinite(bar.value) && bar.value > 0 ? bar.value : 0));
  // The leading 0 covers an empty list, for which Math.max would otherwise return minus infinity.
  const highest = Math.max(0, ...values);
  // The drawing is never narrower than the window, so the lines cross it even with few bars. Six
  // bars need 450 + 30 = 480, which scrolls in a window 400 wide.
  const contentWidth = Math.max(width, barX(bars.length) + LEAD);

  // Growth restarts whenever the bars array is a different object, even with equal contents, so a
  // parent should hand over the same array until the data changes.
  useEffect(() => {
    growth.setValue(0);
    Animated.timing(growth, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [bars, growth]);

  // The bars are only shapes to a screen reader, so this text carries their names and amounts. It
  // uses the corrected values, the same ones the bars are drawn from.
  const description = bars.length
    ? bars.map((bar, index) => `${bar.label} ₦${numberWithCommas(values[index])}`).join(', ')
    : 'No spending in this period';

  return (
    <View testID="insight-chart" style={[styles.frame, { width }]}>
      {/* More bars than the window holds scroll sideways: by swipe, by the scroll bar shown under the
          bars, or by the arrow keys once the chart has the focus. */}
      <ScrollView
        testID="insight-chart-scroll"
        horizontal
        showsHorizontalScrollIndicator
        focusable
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Spending by category: ${description}`}
      >
        <View style={{ width: contentWidth }}>
          <View style={styles.plot}>
            {Array.from({ length: SECTIONS + 1 }, (_, line) => (
              <View
                key={line}
                style={[
                  styles.rule,
                  { top: (PLOT_HEIGHT / SECTIONS) * line },
                  line === SECTIONS && styles.base,
                ]}
              />
            ))}
            <Animated.View style={[styles.bars, { transform: [{ scaleY: growth }] }]}>
              <Svg width={contentWidth} height={PLOT_HEIGHT}>
                {bars.map((bar, index) => {
                  // The highest bar fills the plot and the others scale to it: 500 against 1000
                  // gives 90. With nothing spent the check avoids 0 / 0, which would put NaN into
                  // the path.
                  const height = highest > 0 ? (values[index] / highest) * PLOT_HEIGHT : 0;
                  // The index is part of the key because the server may list one category twice.
                  return (
                    <Path
                      key={`${bar.label}-${index}`}
                      testID="insight-bar"
                      d={barPath(barX(index), height)}
                      fill={bar.frontColor}
                    />
                  );
                })}
              </Svg>
            </Animated.View>
          </View>
          <View style={styles.labels}>
            {bars.map((bar, index) => (
              <Text
                key={`${bar.label}-${index}`}
                testID="insight-label"
                numberOfLines={2}
                style={[styles.label, { left: barX(index) + BAR_WIDTH / 2 - BAR_SPACING / 2 }]}
              >
                {bar.label}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * transformOrigin makes the bars grow up from the base line and not out from the middle. Labels
 * sit outside the scaled view, so they are not squashed meanwhile. Each is 60 wide and centred
 * under its bar: the first starts at 30 + 5 - 30 = 5.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 16, alignSelf: 'center' },
  plot: { height: PLOT_HEIGHT },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#EAECF0' },
  base: { backgroundColor: '#D0D5DD' },
  bars: { position: 'absolute', left: 0, top: 0, transformOrigin: 'bottom' },
  labels: { height: LABEL_HEIGHT + 8, marginTop: 6, marginBottom: 4 },
  label: {
    position: 'absolute',
    width: BAR_SPACING,
    fontSize: 10,
    color: '#475467',
    textAlign: 'center',
  },
});
