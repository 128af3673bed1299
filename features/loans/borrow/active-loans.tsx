// "Active Loans": the booked loans alone, with "New Loan" through the two documents. Reached only by
// its own address.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { Plus } from '@/kit/icons/drawings';
import { ListFailure } from '@/kit/lists/list-failure';

import { useGetLoans } from '../queries';
import { BookedLoanRows } from './booked-loan-rows';
import { Loading } from './loading';
import { DocumentSheets, showFeatureUnavailable, type DocumentSheet } from './document-sheets';
import { BORROW_TEXTS } from './loan-history';

/**
 * The list area shows one of three things: the loader, the failure with its retry, or the rows.
 * The failure appears only while no loans are held, so a refresh that fails keeps the rows already
 * fetched on screen. The footer button stays available in all three.
 */
export function ActiveLoans() {
  const { user } = useUser();
  const institution = useInstitutionDetails().data?.institution;
  // Both addresses fall back to '' while the institution is loading or names none. "New Loan"
  // opens the terms only when both are filled; if either is empty it shows the unavailable notice
  // instead.
  const termsUrl = institution?.termsAndConditionsUrl ?? '';
  const policyUrl = institution?.loanPolicyUrl ?? '';
  const loans = useGetLoans(user?.profileID);
  // Held here because the button opens the first document and DocumentSheets moves on or closes
  // through the same setter.
  const [sheet, setSheet] = useState<DocumentSheet>('none');
  // An empty list makes BookedLoanRows show its "No Active Loans" state.
  const booked = loans.data ?? [];

  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.lists}>
        <Text accessibilityRole="header" style={styles.heading}>
          Active Loans
        </Text>
        {loans.isLoading ? (
          <View style={styles.loader}>
            <Loading />
          </View>
        ) : loans.isError && loans.data === undefined ? (
          <ListFailure
            testID="loans-failed"
            text={BORROW_TEXTS.loansFailed}
            onRetry={() => void loans.refetch()}
          />
        ) : (
          <BookedLoanRows loans={booked} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={BORROW_TEXTS.newLoan}
          leftIcon={<Plus />}
          onPress={() => (termsUrl && policyUrl ? setSheet('terms') : showFeatureUnavailable())}
        />
      </View>
      <DocumentSheets sheet={sheet} setSheet={setSheet} termsUrl={termsUrl} policyUrl={policyUrl} />
    </View>
  );
}

export default ActiveLoans;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 22 },
  lists: { paddingBottom: 24, gap: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1A2C37', marginBottom: 4 },
  loader: { paddingVertical: 24 },
  footer: { paddingVertical: 16 },
});
