import type { Control, FieldValues, Path } from 'react-hook-form';

import { useFormLibrary } from '@/kit/forms/form-library';
import { Input, type InputProps } from '@/kit/forms/input';

type SecretFieldProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChange' | 'handleBlur' | 'error' | 'name' | 'isRequired'
> & {
  control: Control<T>;
  name: Path<T>;
  /** An edit that would make the text longer than this is ignored: the text stays as it was. */
  cap?: number;
};

/** A settings form field: no required mark, the first failing rule's message under it. */
export function SecretField<T extends FieldValues>({ control, name, cap, ...input }: SecretFieldProps<T>) {
  const { Controller } = useFormLibrary();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...input}
          isRequired={false}
          maxLength={cap}
          value={field.value}
          onChange={(text) => {
            if (cap !== undefined && text.length > cap) return;
            field.onChange(text);
          }}
          handleBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
