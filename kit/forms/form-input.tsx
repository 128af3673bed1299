import type { Control, FieldValues, Path } from 'react-hook-form';

import { BoundField } from './bound-field';
import { Input, type InputProps } from './input';

export type FormInputProps<T extends FieldValues, V = T> = Omit<
  InputProps,
  'value' | 'onChange' | 'handleBlur' | 'error' | 'name'
> & {
  control: Control<T, unknown, V>;
  name: Path<T>;
  /** Shapes the typed text before the form keeps it (a password field drops outer blanks, say). */
  normalize?: (text: string) => string;
  /** Words the rule's message the way the screen shows it. */
  formatError?: (message: string) => string;
  /** An edit that would make the text longer than this is ignored: the text stays as it was. */
  cap?: number;
};

/** An `Input` bound to one field of a react-hook-form form, showing the field's rule message. */
export function FormInput<T extends FieldValues, V = T>({
  control,
  name,
  normalize,
  formatError,
  cap,
  ...input
}: FormInputProps<T, V>) {
  return (
    <BoundField control={control} name={name}>
      {(field, message) => (
        <Input
          {...input}
          {...(cap !== undefined ? { maxLength: cap } : null)}
          value={field.value}
          onChange={(text) => {
            if (cap !== undefined && text.length > cap) return;
            field.onChange(normalize ? normalize(text) : text);
          }}
          handleBlur={field.onBlur}
          error={message ? (formatError ? formatError(message) : message) : undefined}
        />
      )}
    </BoundField>
  );
}
