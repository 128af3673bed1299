// The system date picker draws nothing in the browser, so the web build gets a calendar of its own with
// the same limits, confirm and cancel.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PICKER_ACCENT, PickerActions, whileVisible, type OpenPickerProps } from './date-picker-parts';
import { clampDay, dayNumber, isDayAllowed } from './date-range';

export type { DatePickerModalProps } from './date-picker-parts';

/**
 * Looked up by Date's zero-based month, so January must stay at index 0. The names serve both the
 * title and each day's accessibility label.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first because getDay() counts from Sunday as 0 and monthCells pads by that number;
 * reordering the names alone would put days under the wrong heading.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * A month counts as reachable when its last day is not before the minimum and its first day not
 * after the maximum. With a minimum of 15 March 2024, March passes (20240331 against 20240315) and
 * February fails (20240229). A missing limit leaves that side open.
 */
function monthIsReachable(year: number, month: number, minimumDate?: Date, maximumDate?: Date): boolean {
  // Day 0 of the following month is the last day of this one; for December, month 12 rolls into
  // the next year.
  const last = new Date(year, month + 1, 0);
  const first = new Date(year, month, 1);
  if (minimumDate && dayNumber(last) < dayNumber(minimumDate)) return false;
  if (maximumDate && dayNumber(first) > dayNumber(maximumDate)) return false;
  return true;
}

/**
 * Lays the month out as one flat list of whole weeks, with null for the blanks before and after.
 * February 2024 starts on a Thursday: 4 blanks and 29 days make 33 cells, padded to 35.
 */
function monthCells(year: number, month: number): (Date | null)[] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/**
 * Keeps the chosen day and the month on view apart: paging changes only `shown`, so Confirm hands
 * back `draft` even when its month is out of sight.
 */
function OpenPicker({ value, minimumDate, maximumDate, onConfirm, onCancel }: OpenPickerProps) {
  // Clamped at the start, so confirming without a tap still respects the limits.
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));
  const [shown, setShown] = useState({ year: draft.getFullYear(), month: draft.getMonth() });

  // Date carries months across years, so December plus 1 becomes January of the next year.
  // Building from day 1 keeps short months from spilling into the following one.
  const step = (months: number) => {
    const target = new Date(shown.year, shown.month + months, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  // Tests the exact month a step would land on. With a minimum in June 2023, a year back from
  // March 2024 is refused, while a month back is allowed.
  const canStep = (months: number) => {
    const target = new Date(shown.year, shown.month + months, 1);
    return monthIsReachable(target.getFullYear(), target.getMonth(), minimumDate, maximumDate);
  };
  // Copies the draft to keep its time of day and give React a new object. Year, month and day are
  // set together, since moving 31 January to February by month alone would roll into March.
  const pick = (day: Date) => {
    const chosen = new Date(draft);
    chosen.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    setDraft(chosen);
  };

  const cells = monthCells(shown.year, shown.month);
  // The division is exact because monthCells pads to a multiple of 7.
  const rows = Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none" aria-label="Choose a date">
          <View style={styles.header}>
            {[
              { label: 'Previous year', text: '«', months: -12 },
              { label: 'Previous month', text: '‹', months: -1 },
            ].map((control) => (
              <NavButton key={control.label} {...control} enabled={canStep(control.months)} onStep={step} />
            ))}
            <Text style={styles.monthTitle}>{`${MONTHS[shown.month]} ${shown.year}`}</Text>
            {[
              { label: 'Next month', text: '›', months: 1 },
              { label: 'Next year', text: '»', months: 12 },
            ].map((control) => (
              <NavButton key={control.label} {...control} enabled={canStep(control.months)} onStep={step} />
            ))}
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          {rows.map((row, index) => (
            <View key={index} style={styles.week}>
              {row.map((day, column) => {
                // The blank still takes a seventh of the row, keeping days under their weekday.
                if (!day) return <View key={column} style={styles.cell} />;
                const allowed = isDayAllowed(day, minimumDate, maximumDate);
                // Compared by day number because the draft may carry a time of day while cells
                // stand at midnight.
                const selected = dayNumber(day) === dayNumber(draft);
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={`${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                    accessibilityState={{ disabled: !allowed, selected }}
                    disabled={!allowed}
                    onPress={() => pick(day)}
                    style={[styles.cell, selected && styles.selectedCell]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        !allowed && styles.disabledText,
                        selected && styles.selectedText,
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <PickerActions onCancel={onCancel} onConfirm={() => onConfirm(draft)} />
        </View>
      </View>
    </Modal>
  );
}

function NavButton({
  label,
  text,
  months,
  enabled,
  onStep,
}: {
  label: string;
  text: string;
  /**
   * Signed distance handed to `onStep`: -12 is a year back, 1 a month ahead.
   */
  months: number;
  enabled: boolean;
  onStep: (months: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onStep(months)}
      style={styles.nav}
    >
      <Text style={[styles.navText, !enabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `weekday` and `cell` share `flex: 1` so that headings and days line up in seven equal columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 330, backgroundColor: '#fff', borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#1A2C37' },
  nav: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: 20, color: '#1A2C37' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: '#667085', paddingVertical: 6 },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  selectedCell: { backgroundColor: PICKER_ACCENT },
  dayText: { fontSize: 14, color: '#1A2C37' },
  selectedText: { color: '#fff', fontWeight: '600' },
  disabledText: { color: '#D0D5DD' },
});

/** The date picker, shown as a dialog while `visible`; each opening starts afresh from `value`. */
export const DatePickerModal = whileVisible(OpenPicker);
