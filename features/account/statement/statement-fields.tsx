// The fields every statement form draws: the account it reports on and its range of days.
import type {
  Control,
  FieldPath,
  FieldValues,
  PathValue,
  UseFormGetValues,
  UseFormSetValue,
} from 'react-hook-form';

import { FormDatepicker } from '@/kit/forms/form-datepicker';
import { useFormLibrary } from '@/kit/forms/form-library';
import { FormSelect } from '@/kit/forms/form-select';
import type { SelectItem } from '@/kit/forms/select';

import { figuresDate } from './confirmation';

export interface StatementAccountFieldProps<T extends FieldValues, V> {
  control: Control<T, unknown, V>;
  list: SelectItem[];
}

/** "Select Account", held by the form's `account` field. */
export function StatementAccountField<T extends FieldValues, V>({
  control,
  list,
}: StatementAccountFieldProps<T, V>) {
  return (
    <FormSelect
      control={control}
      name={'account' as FieldPath<T>}
      label="Select Account"
      placeholder="Choose account"
      list={list}
    />
  );
}

/** The days each picker of a range allows, worked out from the chosen start. */
export interface RangeLimits {
  startMinimum?: Date;
  startMaximum?: Date;
  endMinimum?: Date;
  endMaximum?: Date;
}

/** A statement of what has passed: days up to today, and the end never before the start. */
export function pastRangeLimits(start: Date | undefined): RangeLimits {
  const today = new Date();
  return { startMaximum: today, endMinimum: start, endMaximum: today };
}

/** A sample request's range: no day before today, and the end never before the start. */
export function comingRangeLimits(start: Date | undefined): RangeLimits {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return { startMinimum: today, endMinimum: start && start.getTime() > today.getTime() ? start : today };
}

export interface StatementRangeFieldsProps<T extends FieldValues, V> {
  control: Control<T, unknown, V>;
  setValue: UseFormSetValue<T>;
  getValues: UseFormGetValues<T>;
  limits: (start: Date | undefined) => RangeLimits;
}

/**
 * The start and end pickers, held by the form's `start` and `end` fields: a start picked after the end
 * takes the end with it, so the range never runs backwards.
 */
export function StatementRangeFields<T extends FieldValues, V>({
  control,
  setValue,
  getValues,
  limits,
}: StatementRangeFieldsProps<T, V>) {
  const { useWatch } = useFormLibrary();
  const start = 'start' as FieldPath<T>;
  const end = 'end' as FieldPath<T>;
  const picked = useWatch({ control, name: start }) as Date | undefined;
  const { startMinimum, startMaximum, endMinimum, endMaximum } = limits(picked);

  const pickStart = (day: Date) => {
    const value = day as PathValue<T, FieldPath<T>>;
    setValue(start, value, { shouldValidate: true });
    const chosenEnd = getValues(end) as Date | undefined;
    if (chosenEnd && chosenEnd.getTime() < day.getTime()) setValue(end, value);
  };

  return (
    <>
      <FormDatepicker
        control={control}
        name={start}
        testID="statement-start"
        label="Start Date"
        placeholder="Enter start date"
        format={figuresDate}
        minimumDate={startMinimum}
        maximumDate={startMaximum}
        onPick={pickStart}
      />
      <FormDatepicker
        control={control}
        name={end}
        testID="statement-end"
        label="End Date"
        placeholder="Enter end date"
        format={figuresDate}
        minimumDate={endMinimum}
        maximumDate={endMaximum}
      />
    </>
  );
}
