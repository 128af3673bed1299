/*
 * Draws a date field and the picker dialog it opens. The parent owns the date and its text; only
 * whether the dialog is open and the day it starts on live here. A confirmed date goes to
 * onChange, and the field changes once the parent passes new props.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DatePickerModal } from '@/core/platform/date-picker';
import { ICalendar } from '@/kit/icons/glyphs';

import { FIELD_FONT_CAP, FieldFrame, requiredName } from './field-frame';
import { PickerBody } from './picker-body';

export interface DatepickerProps {
  label?: string;
  value?: Date;
  /** The text shown in the field; the screen formats the date, the field never does. */
  formattedDate?: string;
  placeholder?: string;
  onChange?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  isRequired?: boolean;
  error?: string;
  name?: string;
  mode?: string;
  testID?: string;
}

/** A date field: a tap opens the date picker, confirming hands the date to `onChange`. */
export function Datepicker({
  label,
  value,
  formattedDate,
  placeholder = '',
  onChange,
  minimumDate,
  maximumDate,
  isRequired = false,
  error,
  testID,
}: DatepickerProps) {
  const [open, setOpen] = useState(false);
  // The day the dialog starts on, kept in state so that it stays the same object across renders
  // while the dialog is open and no date is set.
  const [startAt, setStartAt] = useState(() => value ?? new Date());

  const openPicker = () => {
    // Set again at each opening, so the dialog follows a value changed since the last one, or the
    // current time if there is none.
    setStartAt(value ?? new Date());
    setOpen(true);
  };

  return (
    <FieldFrame label={label} isRequired={isRequired} error={error} marginBottom={label ? 22 : 0}>
      <PickerBody
        testID={testID}
        accessibilityLabel={requiredName(label || placeholder || 'Choose a date', isRequired)}
        onPress={openPicker}
      >
        <ICalendar />
        <Text numberOfLines={1} maxFontSizeMultiplier={FIELD_FONT_CAP} style={styles.text}>
          {formattedDate || placeholder}
        </Text>
      </PickerBody>
      <DatePickerModal
        visible={open}
        value={startAt}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          // Closes first, then reports the date; cancelling closes without calling onChange.
          setOpen(false);
          onChange?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 8, fontSize: 14, flex: 1 },
});
