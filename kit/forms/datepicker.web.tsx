// In the browser the date field is the browser's own date input, which keyboards and screen readers
// already know; the phone keeps the system picker.
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clampDay, isDayAllowed } from '@/core/platform/date-range';

import type { DatepickerProps } from './datepicker';
import { FieldFrame } from './field-frame';
import { useKitColors } from '../frames/kit-colors';

export type { DatepickerProps } from './datepicker';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the date input's value, "2026-12-28", in local time. */
export function toInputValue(date: Date | undefined): string {
  if (!date) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date input's value as a local day (undefined for an empty or half-typed value). */
export function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** A tap anywhere on the field opens the browser's calendar, as a tap opens the phone's picker. */
function openBrowserPicker(event: { currentTarget: HTMLInputElement }) {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Some browsers refuse without a fresh tap; their own calendar button still opens it.
  }
}

/** A date field: the browser's date input within the limits; a whole allowed day goes to `onChange`. */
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
  const colors = useKitColors();
  // Like the phone's field, the input shows a day only once the screen gives its text.
  const shown = formattedDate ? toInputValue(value) : '';
  // What is typed while the field has the focus; leaving the field shows the screen's day again.
  const [typed, setTyped] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const draft = typed ?? shown;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setTyped(text);
    const day = fromInputValue(text);
    // A year being typed digit by digit passes through days out of range: only an allowed day counts.
    if (day && isDayAllowed(day, minimumDate, maximumDate)) {
      onChange?.(clampDay(day, minimumDate, maximumDate));
    }
  };

  // Until a date is picked the field shows its placeholder, as the phone's field does.
  const showPlaceholder = !focused && !draft && !!placeholder;
  const name = label || placeholder || 'Choose a date';

  return (
    <FieldFrame label={label} isRequired={isRequired} error={error} marginBottom={label ? 22 : 0}>
      <View style={[styles.body, { borderColor: colors.grey }]}>
        <View style={styles.inputBox}>
          <input
            type="date"
            data-testid={testID}
            aria-label={name}
            aria-required={isRequired || undefined}
            aria-invalid={error ? true : undefined}
            min={toInputValue(minimumDate) || undefined}
            max={toInputValue(maximumDate) || undefined}
            value={draft}
            onChange={change}
            onFocus={() => setFocused(true)}
            onClick={openBrowserPicker}
            onBlur={() => {
              setFocused(false);
              setTyped(null);
            }}
            style={{ ...inputStyle, color: showPlaceholder ? 'transparent' : '#000' }}
          />
          {showPlaceholder ? (
            <Text aria-hidden numberOfLines={1} style={styles.placeholder}>
              {placeholder}
            </Text>
          ) : null}
        </View>
      </View>
    </FieldFrame>
  );
}

const inputStyle = {
  width: '100%',
  height: 40,
  border: 'none',
  background: 'transparent',
  fontSize: 14,
  fontFamily: 'inherit',
  padding: 0,
} as const;

const styles = StyleSheet.create({
  body: {
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The browser draws its own calendar button at the right end of the input.
  inputBox: { flex: 1, justifyContent: 'center' },
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 24,
    fontSize: 14,
    color: '#000',
    pointerEvents: 'none',
  },
});
