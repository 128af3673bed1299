import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay } from './date-range';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The date picker, shown as a dialog while `visible`; each opening starts afresh from `value`. */
export function DatePickerModal({ visible, ...picker }: DatePickerModalProps) {
  return visible ? <OpenPicker {...picker} /> : null;
}

/** The system date picker in date mode and spinner display. */
function OpenPicker({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerModalProps, 'visible'>) {
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));

  if (Platform.OS === 'android') {
    // On Android the component opens the system dialog itself and draws nothing.
    return (
      <DateTimePicker
        testID="date-picker"
        value={draft}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_, date) => onConfirm(clampDay(date, minimumDate, maximumDate))}
        onDismiss={onCancel}
      />
    );
  }

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            testID="date-picker"
            value={draft}
            mode="date"
            display="spinner"
            themeVariant="light"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_, date) => setDraft(clampDay(date, minimumDate, maximumDate))}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.action}>
              <Text style={[styles.actionText, styles.confirm]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, gap: 8 },
  action: { paddingVertical: 12, paddingHorizontal: 16 },
  actionText: { fontSize: 16, color: '#475467' },
  confirm: { color: '#0D968F', fontWeight: '600' },
});
