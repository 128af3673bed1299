import { router } from 'expo-router';
import { useState } from 'react';
import type { Control, FieldPath, PathValue, UseFormGetValues, UseFormSetValue } from 'react-hook-form';

import { Datepicker } from '@/kit/forms/datepicker';
import { useFormLibrary } from '@/kit/forms/form-library';
import { ActionSheet } from '@/kit/sheets/action-sheet';

import { figuresDate } from './confirmation';
import { Sent, STATEMENT_TAB_ROUTE } from './sent';

/** The "Statement Sent" sheet of the embassy and third-party requests: dismissed, it leads to the statement tab. */
export function SampleSentSheet({ show }: { show: boolean }) {
  return (
    <ActionSheet show={show} onClose={() => router.replace(STATEMENT_TAB_ROUTE)}>
      <Sent />
    </ActionSheet>
  );
}

/** Confirmation, then "Statement Sent": the two steps after a sample statement form. */
export function useSampleStatementFlow() {
  const [confirmShown, setConfirmShown] = useState(false);
  const [sentShown, setSentShown] = useState(false);
  return {
    confirmShown,
    sentShown,
    openConfirm: () => setConfirmShown(true),
    closeConfirm: () => setConfirmShown(false),
    confirm: () => {
      setConfirmShown(false);
      setSentShown(true);
    },
  };
}

/** The range pickers' limits: no day before today, and the end never before the start. */
export function rangeLimits(start: Date | undefined) {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const startMinimum = today;
  const endMinimum = start && start.getTime() > today.getTime() ? start : today;
  return { startMinimum, endMinimum };
}

interface SampleRange {
  start?: Date;
  end?: Date;
}

interface SampleRangeFieldsProps<T extends SampleRange, V> {
  control: Control<T, unknown, V>;
  setValue: UseFormSetValue<T>;
  getValues: UseFormGetValues<T>;
}

/**
 * The start and end pickers of the embassy and third-party forms: no day before today, and a start
 * picked after the end takes the end with it, so the range never runs backwards.
 */
export function SampleRangeFields<T extends SampleRange, V>({
  control,
  setValue,
  getValues,
}: SampleRangeFieldsProps<T, V>) {
  const { Controller, useWatch } = useFormLibrary();
  const start = 'start' as FieldPath<T>;
  const end = 'end' as FieldPath<T>;
  const picked = useWatch({ control, name: start }) as Date | undefined;
  const { startMinimum, endMinimum } = rangeLimits(picked);

  const pickStart = (day: Date) => {
    setValue(start, day as PathValue<T, FieldPath<T>>, { shouldValidate: true });
    const chosenEnd = getValues(end) as Date | undefined;
    if (chosenEnd && chosenEnd.getTime() < day.getTime()) setValue(end, day as PathValue<T, FieldPath<T>>);
  };

  return (
    <>
      <Controller
        control={control}
        name={start}
        render={({ field, fieldState }) => (
          <Datepicker
            testID="statement-start"
            label="Start Date"
            placeholder="Enter start date"
            value={field.value as Date | undefined}
            formattedDate={figuresDate(field.value as Date | undefined)}
            minimumDate={startMinimum}
            onChange={pickStart}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name={end}
        render={({ field, fieldState }) => (
          <Datepicker
            testID="statement-end"
            label="End Date"
            placeholder="Enter end date"
            value={field.value as Date | undefined}
            formattedDate={figuresDate(field.value as Date | undefined)}
            minimumDate={endMinimum}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
    </>
  );
}
