import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { BoundField } from '@/kit/forms/bound-field';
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
  return (
    <BoundField control={control} name={'amount' as FieldPath<T>}>
      {(field, error) => (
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
          error={error}
        />
      )}
    </BoundField>
  );
}
