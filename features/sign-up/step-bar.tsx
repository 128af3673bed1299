import { Pressable, StyleSheet, View } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

export interface StepBarProps {
  count: number;
  /** Index of the step shown, from 0. */
  current: number;
  titles: readonly string[];
  /** Given, each earlier segment leads back to its step; later segments never lead forward. */
  onSelect?: (index: number) => void;
}

/** One thin segment per step; those up to the current one in the brand's colour. */
export function StepBar({ count, current, titles, onSelect }: StepBarProps) {
  const brand = useBrandColors();
  return (
    <View style={styles.row} testID="sign-up-step-bar">
      {Array.from({ length: count }, (_, index) => {
        const color = index <= current ? brand.primary : '#D0D5DD';
        const segment = <View style={[styles.segment, { backgroundColor: color }]} />;
        if (!onSelect || index >= current) {
          return (
            <View key={index} style={styles.slot} testID={`sign-up-step-${index + 1}`}>
              {segment}
            </View>
          );
        }
        return (
          <Pressable
            key={index}
            style={styles.slot}
            testID={`sign-up-step-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`Back to step ${index + 1}: ${titles[index] ?? ''}`}
            hitSlop={8}
            onPress={() => onSelect(index)}
          >
            {segment}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 6, marginBottom: 16 },
  slot: { flex: 1, paddingVertical: 4 },
  segment: { height: 4, borderRadius: 2 },
});
