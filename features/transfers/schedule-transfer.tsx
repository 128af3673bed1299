/*
 * Draws the form that sets up a repeated or one-off future transfer. It edits a private copy of
 * the schedule, taken from the caller's values or from a fresh one dated now, and hands the whole
 * copy back when the Schedule button is pressed. Nothing but the frequency is offered until one is
 * chosen, and the end date is left out for a one-off. Leaving the form without pressing the button
 * therefore changes nothing for the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { transferFrequency, transferReminders } from '@/core/options/lists';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { Datepicker } from '@/kit/forms/datepicker';
import { Select } from '@/kit/forms/select';

import type { ScheduleValues } from './types';

export interface ScheduleTransferProps {
  values?: ScheduleValues;
  onSchedule?: (values: ScheduleValues) => void;
}

/**
 * The default is evaluated on each call, so every fresh schedule gets the current time. Start and
 * end share one Date object: replace them, as the form does, and do not alter one in place.
 */
export function freshSchedule(now = new Date()): ScheduleValues {
  return { frequency: '', start: now, end: now, reminder: '' };
}

/**
 * Drops the time in the device's own time zone: 10 March 15:40 becomes 10 March 00:00.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Formats by the device's locale, for display only; a null date gives an empty text.
 */
function shortDate(date: Date | null): string {
  return date ? date.toLocaleDateString() : '';
}

/** How often, from when, until when and how early to remind; the copy goes back only on "Schedule". */
export function ScheduleTransfer({ values, onSchedule }: ScheduleTransferProps) {
  const brand = useBrandColors();
  // The initialiser runs only on mount, so values that change while the form is open do not
  // replace the customer's edits.
  const [copy, setCopy] = useState<ScheduleValues>(() => values ?? freshSchedule());
  // Midnight, not the present moment, so that today itself can still be picked.
  const today = startOfDay(new Date());
  // Merges one field into the latest copy and makes a new object, leaving the caller's values
  // untouched.
  const change = (patch: Partial<ScheduleValues>) => setCopy((current) => ({ ...current, ...patch }));

  // An empty frequency hides everything below it. The earliest end is midnight of the start day,
  // so a schedule may start and end on the same day.
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.heading}>
        Schedule Transfer
      </Text>
      <Select
        label="Frequency"
        placeholder="Select Frequency"
        isRequired={false}
        list={transferFrequency}
        value={copy.frequency}
        handleChange={(frequency) => change({ frequency })}
      />
      {copy.frequency ? (
        <>
          <Datepicker
            label="Start Date"
            placeholder="Enter start date"
            value={copy.start ?? undefined}
            formattedDate={shortDate(copy.start)}
            minimumDate={today}
            onChange={(start) => change({ start })}
          />
          {copy.frequency !== 'OneOff' ? (
            <Datepicker
              label="End Date"
              placeholder="Enter end date"
              value={copy.end ?? undefined}
              formattedDate={shortDate(copy.end)}
              minimumDate={copy.start ? startOfDay(copy.start) : today}
              onChange={(end) => change({ end })}
            />
          ) : null}
          <Select
            label="Reminder"
            placeholder="Set Reminder"
            list={transferReminders}
            value={copy.reminder}
            handleChange={(reminder) => change({ reminder })}
          />
          <View style={[styles.button, { backgroundColor: brand.primary }]}>
            <Button title="Schedule" buttonClassname="bg-transparent" onPress={() => onSchedule?.(copy)} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export default ScheduleTransfer;

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  heading: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginBottom: 20 },
  button: { borderRadius: 8, overflow: 'hidden', marginTop: 8 },
});
