// The customer's booked loans as rows that open each loan's details, or "No Active Loans" when there
// are none. The Borrow screen's loan history and the "Active Loans" page both list them so.
import { StyleSheet, Text, View } from 'react-native';

import { ILoan } from '@/kit/icons/drawings';
import { EmptyState } from '@/kit/icons/glyphs';

import type { BookedLoan } from '../loans-service';
import { LoanItems } from './loan-items';

export const NO_ACTIVE_LOANS = 'No Active Loans';

export function BookedLoanRows({ loans }: { loans: readonly BookedLoan[] }) {
  if (loans.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState />
        <Text style={styles.emptyText}>{NO_ACTIVE_LOANS}</Text>
      </View>
    );
  }
  return loans.map((loan) => (
    <LoanItems
      key={loan.number}
      icon={<ILoan />}
      loanType={loan.product}
      loanAmount={loan.loanAmount}
      loanAvailability={loan.realLoanStatus}
      number={loan.number}
    />
  ));
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 14, color: '#344054' },
});
