// The Borrow screen's body: requests still waiting, the booked loans and the way into a new loan.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { ILoan, Plus } from '@/kit/icons/drawings';

import { ListFailure } from '@/kit/lists/list-failure';
import { ScreenLoader } from '@/kit/loaders/screen-loader';

import { useCancelLoan, useGetLoanHistory, useGetLoans } from '../queries';
import { BookedLoanRows, NO_ACTIVE_LOANS } from './booked-loan-rows';
import { Loading } from './loading';
import { awaitingRequests, cancelSummary, newLoanStep, OFFER_SENT } from './borrow-rules';
import { ConsentItems } from './consent-items';
import { DocumentSheets, showFeatureUnavailable, type DocumentSheet } from './document-sheets';

export const BORROW_TEXTS = {
  awaiting: 'Awaiting Consent',
  history: 'Loan history',
  empty: NO_ACTIVE_LOANS,
  requestsFailed: 'Your loan requests could not be loaded.',
  loansFailed: 'Your loans could not be loaded.',
  newLoan: 'New Loan',
  cancelling: 'Cancelling...',
  offerTitle: 'Cancel Loan Offer',
  offerMessage: 'You have a pending offer, would you like to cancel it to request another?',
  offerCancel: 'Cancel',
  offerKeep: 'Keep offer',
} as const;

/**
 * Two separate queries feed the screen, so one list can fail or load while the other still shows.
 * Everything else is local state: the offer dialog, the open document sheet and the cancelling
 * flag.
 */
export function LoanHistory() {
  const { user } = useUser();
  const profileId = user?.profileID;
  const institution = useInstitutionDetails().data?.institution;
  // A URL that is absent, or not loaded yet, becomes an empty string. Both URLs go to newLoanStep,
  // which decides whether the terms may open, and to the document sheets.
  const termsUrl = institution?.termsAndConditionsUrl ?? '';
  const policyUrl = institution?.loanPolicyUrl ?? '';
  const history = useGetLoanHistory(profileId);
  const loans = useGetLoans(profileId);
  const { cancel } = useCancelLoan();
  const [offerDialog, setOfferDialog] = useState(false);
  const [sheet, setSheet] = useState<DocumentSheet>('none');
  const [cancelling, setCancelling] = useState(false);
  // Repeats the `cancelling` state as a ref because a ref changes at once, while state is only
  // seen on the next render. A second call made before that render is stopped by the ref.
  const cancellingRef = useRef(false);

  // Missing data reads as an empty list, so the code below needs no null checks. The failure views
  // therefore test `data === undefined` on the query itself: after a failed refetch, rows loaded
  // earlier stay on screen instead of giving way to an error.
  const requests = history.data ?? [];
  const booked = loans.data ?? [];
  const awaiting = awaitingRequests(requests);
  const { refetch: refetchHistory } = history;
  const { refetch: refetchLoans } = loans;

  // Both lists are asked for again each time the screen gains focus, for instance on coming back
  // from the application or a loan's details. The useCallback matters: a new function on every
  // render would run the effect again while focused, and each refetch causes renders.
  useFocusEffect(
    useCallback(() => {
      void refetchHistory();
      void refetchLoans();
    }, [refetchHistory, refetchLoans]),
  );

  // Withdraws every pending offer, not just one, then reloads both lists and reports the outcome.
  // It runs only after the user confirms in the offer dialog.
  const cancelOffers = async () => {
    const offers = requests.filter((request) => request.status === OFFER_SENT);
    // Nothing is sent while an earlier cancel is running, when no request has the OFFER_SENT
    // status, or before the profile is known.
    if (cancellingRef.current || offers.length === 0 || profileId == null) return;
    cancellingRef.current = true;
    setCancelling(true);
    try {
      // The cancels run side by side and their outcomes keep the order of the offers. A single
      // rejection sends control to the catch at once, though the other calls already started are
      // not stopped.
      const outcomes = await Promise.all(
        offers.map((offer) => cancel({ loanReference: offer.loanReference, profileId })),
      );
      // The lists are reloaded before the message and while the loader still covers the screen, so
      // the user doesn't read the result above old rows.
      await refetchHistory();
      await refetchLoans();
      showMessage(cancelSummary(outcomes));
    } catch {
      // A thrown error is reported as one failed outcome, which lets cancelSummary word this case
      // as well.
      showMessage(cancelSummary([false]));
    } finally {
      // Reset on success and failure alike; otherwise the loader would stay up and later cancels
      // would return early.
      cancellingRef.current = false;
      setCancelling(false);
    }
  };

  const newLoan = () => {
    // Worked out at the press from the latest requests. The answer opens the offer dialog or the
    // terms, and anything else ends in the unavailable alert.
    const step = newLoanStep(requests, termsUrl, policyUrl);
    if (step === 'cancel-offer') setOfferDialog(true);
    else if (step === 'terms') setSheet('terms');
    else showFeatureUnavailable();
  };

  return (
    <View style={styles.body}>
      <ScreenLoader visible={cancelling} message={BORROW_TEXTS.cancelling} />
      <ScrollView contentContainerStyle={styles.lists}>
        {history.isError && history.data === undefined ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.heading}>
              {BORROW_TEXTS.awaiting}
            </Text>
            <ListFailure
              testID="loan-requests-failed"
              text={BORROW_TEXTS.requestsFailed}
              onRetry={() => void refetchHistory()}
            />
          </View>
        ) : awaiting.length > 0 ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.heading}>
              {BORROW_TEXTS.awaiting}
            </Text>
            {awaiting.map((request) => (
              <ConsentItems
                key={request.loanReference}
                icon={<ILoan />}
                productName={request.productName}
                loanAmount={request.loanAmount}
                status={request.status}
                loanReference={request.loanReference}
                eligibleAmount={request.eligibleAmount}
                refetch={refetchHistory}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {BORROW_TEXTS.history}
          </Text>
          {loans.isLoading || loans.isRefetching ? (
            <View testID="loans-loading" style={styles.loader}>
              <Loading />
            </View>
          ) : loans.isError && loans.data === undefined ? (
            <ListFailure
              testID="loans-failed"
              text={BORROW_TEXTS.loansFailed}
              onRetry={() => void refetchLoans()}
            />
          ) : (
            <BookedLoanRows loans={booked} />
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button title={BORROW_TEXTS.newLoan} leftIcon={<Plus />} onPress={newLoan} />
      </View>
      <CustomAlert
        isModalVisible={offerDialog}
        titleText={BORROW_TEXTS.offerTitle}
        messageText={BORROW_TEXTS.offerMessage}
        buttonText={BORROW_TEXTS.offerCancel}
        positiveButton={() => {
          // The positive button, labelled "Cancel", cancels the offer and not the dialog. The
          // dialog is closed first so that it doesn't stand together with the loader; the promise
          // can be left unawaited because cancelOffers catches its own errors.
          setOfferDialog(false);
          void cancelOffers();
        }}
        negativeButtonText={BORROW_TEXTS.offerKeep}
        negativeButton={() => setOfferDialog(false)}
      />
      <DocumentSheets sheet={sheet} setSheet={setSheet} termsUrl={termsUrl} policyUrl={policyUrl} />
    </View>
  );
}

export default LoanHistory;

const styles = StyleSheet.create({
  body: { flex: 1 },
  lists: { paddingBottom: 24, gap: 24 },
  section: { gap: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1A2C37', marginBottom: 4 },
  loader: { paddingVertical: 24 },
  footer: { paddingVertical: 16 },
});
