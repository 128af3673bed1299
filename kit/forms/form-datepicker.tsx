import type { Control, FieldValues, Path } from 'react-hook-form';

import { BoundField } from './bound-field';
import { Datepicker, type DatepickerProps } from './datepicker';

export type FormDatepickerProps<T extends FieldValues, V = T> = Omit<
  DatepickerProps,
  'value' | 'formattedDate' | 'onChange' | 'error' | 'name'
> & {
  control: Control<T, unknown, V>;
  name: Path<T>;
  /** How the field writes its day; nothing while no day is chosen. */
  format: (date: Date | undefined) => string;
  /** Takes the picked day instead of the field, for a pick that moves other fields too. */
  onPick?: (date: Date) => void;
};

/** A `Datepicker` bound to one date field of a react-hook-form form, showing the field's rule message. */
export function FormDatepicker<T extends FieldValues, V = T>({
  control,
  name,
  format,
  onPick,
  ...picker
}: FormDatepickerProps<T, V>) {
  return (
    <BoundField control={control} name={name}>
      {(field, error) => (
        <Datepicker
          {...picker}
          value={field.value}
          formattedDate={format(field.value)}
          onChange={onPick ?? field.onChange}
          error={error}
        />
      )}
    </BoundField>
  );
}
