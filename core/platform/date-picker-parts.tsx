// What the phone and browser date pickers share: their props, the open-only-while-visible wrapper and
// the Cancel / Confirm row.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type OpenPickerProps = Omit<DatePickerModalProps, 'visible'>;

/** The picker, drawn only while `visible`, so each opening starts afresh from `value`. */
export function whileVisible(OpenPicker: ComponentType<OpenPickerProps>) {
  return function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
    return visible ? <OpenPicker {...picker} /> : null;
  };
}

export const PICKER_ACCENT = '#0D968F';

export function PickerActions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={styles.actionText}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={[styles.actionText, styles.confirm]}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, paddingHorizontal: 8, gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 14 },
  actionText: { fontSize: 15, color: '#475467' },
  confirm: { color: PICKER_ACCENT, fontWeight: '600' },
});
