import type { FieldValues } from 'react-hook-form';

import { FormInput, type FormInputProps } from '@/kit/forms/form-input';

/** What every settings form field has: no required mark. */
export const SETTINGS_FIELD = { isRequired: false } as const;

type SecretFieldProps<T extends FieldValues> = Omit<FormInputProps<T>, 'isRequired'>;

/** A settings form field: no required mark, the first failing rule's message under it. */
export function SecretField<T extends FieldValues>(props: SecretFieldProps<T>) {
  return <FormInput {...props} {...SETTINGS_FIELD} />;
}
