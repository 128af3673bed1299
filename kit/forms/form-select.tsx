import type { Control, FieldValues, Path } from 'react-hook-form';

import { BoundField } from './bound-field';
import { Select, type SelectProps } from './select';

export type FormSelectProps<T extends FieldValues, V = T, TData = unknown> = Omit<
  SelectProps<TData>,
  'value' | 'handleChange' | 'error' | 'name' | 'handleBlur' | 'touched'
> & {
  control: Control<T, unknown, V>;
  name: Path<T>;
  /** Takes the choice instead of the field, for a choice that sets other fields too. */
  onChoose?: (value: string) => void;
};

/** A `Select` bound to one field of a react-hook-form form, showing the field's rule message. */
export function FormSelect<T extends FieldValues, V = T, TData = unknown>({
  control,
  name,
  onChoose,
  ...select
}: FormSelectProps<T, V, TData>) {
  return (
    <BoundField control={control} name={name}>
      {(field, error) => (
        <Select {...select} value={field.value} handleChange={onChoose ?? field.onChange} error={error} />
      )}
    </BoundField>
  );
}
