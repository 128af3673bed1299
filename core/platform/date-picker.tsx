import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { NativeModal as Modal } from './native-modal';
import { PickerActions, whileVisible, type OpenPickerProps } from './date-picker-parts';
import { clampDay } from './date-range';

export type { DatePickerModalProps } from './date-picker-parts';

/** The system date picker in date mode and spinner display. */
function OpenPicker({ value, minimumDate, maximumDate, onConfirm, onCancel }: OpenPickerProps) {
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));
  const shared = {
    testID: 'date-picker',
    value: draft,
    mode: 'date',
    display: 'spinner',
    minimumDate,
    maximumDate,
  } as const;

  if (Platform.OS === 'android') {
    // On Android the component opens the system dialog itself and draws nothing.
    return (
      <DateTimePicker
        {...shared}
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
            {...shared}
            themeVariant="light"
            onValueChange={(_, date) => setDraft(clampDay(date, minimumDate, maximumDate))}
          />
          <PickerActions onCancel={onCancel} onConfirm={() => onConfirm(draft)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
});

/** The date picker, shown as a dialog while `visible`; each opening starts afresh from `value`. */
export const DatePickerModal = whileVisible(OpenPicker);
