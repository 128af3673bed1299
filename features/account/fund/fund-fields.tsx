// The amount and account that funding by card or USSD and a cardless code all ask for, under one set of rules.
import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';

import { useFormLibrary } from '@/kit/forms/form-library';
import { FormInput } from '@/kit/forms/form-input';
import { rulesResolver } from '@/kit/forms/form-rules';
import { FormSelect } from '@/kit/forms/form-select';

import { SAMPLE_ACCOUNTS } from '../samples';
import { FUND_DEFAULTS, fundSchema, type FundValues } from './schemas';

export function useFundForm() {
  const { useForm } = useFormLibrary();
  return useForm<FundValues>({ resolver: rulesResolver(fundSchema), defaultValues: FUND_DEFAULTS });
}

export interface FundFieldsProps {
  control: Control<FundValues>;
  amountTestID: string;
  accountLabel: string;
  /** Drawn between the amount and the account (the card screen's card). */
  children?: ReactNode;
}

export function FundFields({ control, amountTestID, accountLabel, children }: FundFieldsProps) {
  return (
    <>
      <FormInput
        control={control}
        name="amount"
        testID={amountTestID}
        label="Amount"
        placeholder="Enter amount"
        keyboardType="number-pad"
      />
      {children}
      <FormSelect
        control={control}
        name="account"
        label={accountLabel}
        placeholder="Select account"
        isRequired={false}
        list={SAMPLE_ACCOUNTS}
      />
    </>
  );
}
