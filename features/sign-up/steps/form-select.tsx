/*
 * Connects a `Select` to one field of a react-hook-form form. `Controller` supplies the value, the
 * change handler and the error, and `Select` draws them.
 */
import type { Control, FieldValues, Path } from 'react-hook-form';

import type { OptionItem } from '@/core/options/option-item';
import { useFormLibrary } from '@/kit/forms/form-library';
import { Select } from '@/kit/forms/select';

interface FormSelectProps<T extends FieldValues> {
  control: Control<T>;
  /**
   * `Path<T>` limits this to field names of the form's own type, so a misspelt name fails to
   * compile.
   */
  name: Path<T>;
  label: string;
  placeholder: string;
  list: OptionItem[];
  testID?: string;
  /**
   * Passed on to `Select` alone; it adds no rule to the field.
   */
  isRequired?: boolean;
}

/** A picker bound to one form field: it keeps the chosen entry's `value` and shows the field's rule. */
export function FormSelect<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  list,
  testID,
  isRequired = true,
}: FormSelectProps<T>) {
  const { Controller } = useFormLibrary();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Select
          testID={testID}
          label={label}
          placeholder={placeholder}
          list={list}
          value={field.value}
          handleChange={field.onChange}
          error={fieldState.error?.message}
          isRequired={isRequired}
        />
      )}
    />
  );
}
