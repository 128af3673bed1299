import { StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

export interface ProgressBarsProps {
  /** How many bars there are. */
  bars: number;
  /** How many of them, from the first, are filled. */
  filled: number;
  /** The count beside them, "2/5". */
  count: string;
}

/** A row of thin bars, the first `filled` in teal, then the count. */
export function ProgressBars({ bars, filled, count }: ProgressBarsProps) {
  const brand = useBrandColors();
  return (
    <View style={styles.row}>
      <View style={styles.bars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: bars }, (_, index) => (
          <View
            key={index}
            testID={index < filled ? 'progress-bar-filled' : 'progress-bar-empty'}
            style={[styles.bar, { backgroundColor: index < filled ? brand.primary : '#E4E7EC' }]}
          />
        ))}
      </View>
      <Text testID="progress-count" style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  bars: { flex: 1, flexDirection: 'row', columnGap: 6 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
  count: { fontSize: 14, fontWeight: '700', color: '#101828' },
});
