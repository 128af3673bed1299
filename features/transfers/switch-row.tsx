/*
 * Draws a pressable row around the caller's content, with a drawn switch at its start or its end.
 * It keeps no state of its own: a press only calls onToggle, and the switch moves once the caller
 * passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBrandColors } from '@/core/theme/brand';

export interface SwitchRowProps {
  /**
   * Spoken by screen readers but not drawn, so the visible text has to come in children.
   */
  label: string;
  value: boolean;
  onToggle: () => void;
  /** Where the drawn switch stands beside the row's text. */
  switchAt?: 'start' | 'end';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row that is one switch: its text and the drawn switch toggle together, read as one control. */
export function SwitchRow({ label, value, onToggle, switchAt = 'end', style, children }: SwitchRowProps) {
  const brand = useBrandColors();
  const mark = (
    <View style={[styles.track, { backgroundColor: value ? brand.primary : '#D0D5DD' }]}>
      <View style={[styles.thumb, value ? styles.thumbOn : null]} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      {switchAt === 'start' ? mark : null}
      {children}
      {switchAt === 'end' ? mark : null}
    </Pressable>
  );
}

/**
 * The 40-wide track less 2 of padding on each side leaves 36, so the 18-wide thumb fills half and
 * shifts by 18 when on.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
});
