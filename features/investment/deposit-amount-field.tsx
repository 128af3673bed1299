import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { useFormLibrary } from '@/kit/forms/form-library';
import { Input } from '@/kit/forms/input';

import { readAmountEntry } from './deposit-figures';

export interface DepositAmountFieldProps<T extends FieldValues, V> {
  control: Control<T, unknown, V>;
  testID: string;
  /** What the field shows, grouped in thousands; the form holds the naira number. */
  text: string;
  onText: (text: string) => void;
  /** Shown but not typed in (a full liquidation takes the whole balance). */
  locked?: boolean;
}

/** The amount of a deposit form, held by its `amount` field. */
export function DepositAmountField<T extends FieldValues, V>({
  control,
  testID,
  text,
  onText,
  locked = false,
}: DepositAmountFieldProps<T, V>) {
  const { Controller } = useFormLibrary();
  return (
    <Controller
      control={control}
      name={'amount' as FieldPath<T>}
      render={({ field, fieldState }) => (
        <Input
          testID={testID}
          label="Amount"
          placeholder="Enter amount"
          keyboardType="numeric"
          value={text}
          isDisabled={locked}
          isReadOnly={locked}
          onChange={(typed) => {
            const entry = readAmountEntry(typed);
            onText(entry.display);
            field.onChange(entry.amount);
          }}
          handleBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
