// One booked loan: it opens the loan's details.
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { PATHS } from '@/core/routes/paths';

import { BOOKED_LOAN_ENTRY } from './borrow-rules';
import { LoanRow } from './loan-row';

export interface LoanItemsProps {
  icon: ReactNode;
  loanType: string;
  /**
   * Left as unknown because it is passed on untouched; LoanRow does the formatting.
   */
  loanAmount: unknown;
  loanAvailability: string;
  number: string;
}

/**
 * `number` serves twice: it makes the row's test id distinct, and it travels as the route param
 * that useLoanDetails reads under the same name.
 */
export function LoanItems({ icon, loanType, loanAmount, loanAvailability, number }: LoanItemsProps) {
  return (
    <LoanRow
      testID={`loan-${number}`}
      icon={icon}
      name={loanType}
      loanAmount={loanAmount}
      status={loanAvailability}
      colour={BOOKED_LOAN_ENTRY}
      onPress={() => router.push({ pathname: PATHS.loanDetails, params: { number } })}
    />
  );
}

export default LoanItems;
