// The customer's fixed deposits, asked afresh whenever drawn, and the way to a new one, behind the
// institution's terms, accepted once on this device.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, ActivityIndicator } from 'react-native';

import { formatDate } from '@/core/format/dates';
import { numberWithCommas } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { WebView } from '@/core/platform/webview';
import { PATHS } from '@/core/routes/paths';
import { useUser } from '@/core/session/user';
import { loadStore, setStore } from '@/core/storage/store';
import { Button } from '@/kit/buttons/button';
import { EmptyState, IFixedDeposit } from '@/kit/icons/glyphs';
import { ListFailure } from '@/kit/lists/list-failure';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import type { FixedDepositRecord } from './investment-service';
import { useFixedDeposits } from './queries';
import { StatusBadge } from './status-badge';

/**
 * Shows the profile's deposits and leads to a new one. FixedDeposit draws a DepositRow for each
 * record, and a press pushes the details route with the record flattened by detailParams. The
 * new-deposit button goes straight to the form if the stored terms flag is true; otherwise it
 * opens TermsSheet, whose accept button stores the flag under this key and then moves on. The flag
 * is read once per mount and mirrored in state.
 */
export const TERMS_KEY = 'FixedTerms&Conditions';
export const TERMS_FAILED = 'Unable to load terms and condition. Try again later.';
export const NAME_LIMIT = 60;
/**
 * Shared with the details screen, which reads the same list and can fail the same way.
 */
export const DEPOSITS_FAILED = 'Your fixed deposits could not be loaded.';

/** The fields of a deposit the details screen is handed, each as text. */
export const DETAIL_FIELDS = [
  'accountName',
  'accountNumber',
  'accountOpenningTrackingRef',
  'accountStatus',
  'amount',
  'applyInterestOnRollOver',
  'applyMonthlyInterest',
  'balance',
  'customerID',
  'id',
  'interestAccrualCommencementDate',
  'interestRate',
  'liquidationAccount',
  'maturationDate',
  'productCode',
  'productName',
  'profile',
  'profileID',
  'shouldRollOver',
  'status',
  'tenureInDays',
] as const satisfies readonly (keyof FixedDepositRecord)[];

/**
 * Builds a plain text map with a key for each entry of DETAIL_FIELDS, present or not, so readers
 * can count on the keys but must compare values as text.
 */
export function detailParams(record: FixedDepositRecord): Record<string, string> {
  const params: Record<string, string> = {};
  for (const field of DETAIL_FIELDS) {
    const value = record[field];
    // Only null and undefined turn into ''. A plain truthiness test would lose real values: a
    // balance of 0 must become '0' and shouldRollOver false must become 'false'.
    params[field] = value === undefined || value === null ? '' : String(value);
  }
  return params;
}

/**
 * A name of exactly 60 characters stays whole; one of 61 is cut to its first 60 plus three dots,
 * so the result can be 63 long.
 */
function shortName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

/**
 * The press sends along all detail fields, but the details screen reads only the id from them and
 * looks the record up again in the list.
 */
function DepositRow({ record }: { record: FixedDepositRecord }) {
  const name = record.productName ? shortName(record.productName) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: PATHS.fixedDepositDetails, params: detailParams(record) })}
      style={styles.row}
    >
      {/* Named by what it shows: name, date, status and balance; the glyph stays out of it. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <IFixedDeposit />
      </View>
      <View style={styles.rowMiddle}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        <Text style={styles.date}>{formatDate(record.interestAccrualCommencementDate)}</Text>
        <StatusBadge status={record.accountStatus} />
      </View>
      <Text style={styles.balance}>{`₦ ${numberWithCommas(record.balance)}`}</Text>
    </Pressable>
  );
}

function TermsSheet({
  show,
  onClose,
  onAccept,
}: {
  show: boolean;
  /**
   * Reached by the modal's own close request and by Close in the failure alert; neither counts as
   * acceptance.
   */
  onClose: () => void;
  onAccept: () => void;
}) {
  const institution = useInstitutionDetails().data?.institution;
  // The page gets 68% of the window height and follows rotation or resizing: 800 gives a box of
  // 544, with the heading and the button outside it.
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // Only raises the alert; the sheet and the screen behind it stay until Close is pressed.
  const failed = () => {
    showAlert('An error occurred', TERMS_FAILED, [
      {
        text: 'Close',
        onPress: () => {
          // The sheet is closed first, so it goes away even when there is no history to go back to
          // and the list stays on screen.
          onClose();
          if (router.canGoBack()) router.back();
        },
      },
    ]);
  };
  return (
    <Modal visible={show} onRequestClose={onClose}>
      <View style={styles.terms}>
        <Text style={styles.heading} accessibilityRole="header">
          Terms and Conditions
        </Text>
        <View style={{ height: height * 0.68 }}>
          <WebView
            testID="terms-page"
            source={{ uri: String(institution?.termsAndConditionsUrl ?? '') }}
            style={styles.fill}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // Lifts the dark cover at once, without relying on a load-end event after the error.
              setLoading(false);
              failed();
            }}
          />
          {loading ? (
            <View style={styles.cover}>
              <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
            </View>
          ) : null}
        </View>
        <Button testID="terms-accept" title="Accept and Continue" onPress={onAccept} />
      </View>
    </Modal>
  );
}

export function FixedDeposit() {
  const { user, isLoaded } = useUser();
  const deposits = useFixedDeposits(user?.profileID);
  // Starts as not accepted, so a press before the store has answered opens the terms rather than
  // skipping them.
  const [accepted, setAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a store read that finishes late does not set state on a list that is
    // gone.
    let open = true;
    loadStore<boolean>(TERMS_KEY).then((flag) => {
      // Only a stored true counts; a missing or any other value means the terms are still to be
      // accepted.
      if (open) setAccepted(flag === true);
    });
    return () => {
      open = false;
    };
  }, []);

  const list = deposits.data ?? [];
  // True for the first load only: once data exists, a refetch keeps the rows on screen instead of
  // the loader.
  const waiting = deposits.data === undefined && (!isLoaded || deposits.isFetching);

  const startNew = () => {
    if (accepted) {
      router.push(PATHS.fixedDepositNew);
      return;
    }
    setTermsOpen(true);
  };

  const accept = async () => {
    // Awaited before anything else, so if the write fails the sheet stays open and the form is not
    // reached.
    await setStore(TERMS_KEY, true);
    setTermsOpen(false);
    // The effect will not read the store again during this mount, so the state has to follow here
    // or the next press would ask for the terms again.
    setAccepted(true);
    router.push(PATHS.fixedDepositNew);
  };

  // The failure view appears only when there are no rows; a failed refetch with earlier rows
  // leaves them in place. The empty state is itself a button that asks again. Row keys join id and
  // position, so an id of 7 listed twice still gives distinct keys, 7-0 and 7-1.
  return (
    <View style={styles.fill}>
      {waiting ? (
        <View style={styles.dashed}>
          <InlineLoader />
          <Text style={styles.date}>Loading...</Text>
        </View>
      ) : deposits.isError && list.length === 0 ? (
        <ListFailure testID="deposits-failed" text={DEPOSITS_FAILED} onRetry={() => deposits.refetch()} />
      ) : list.length > 0 ? (
        <View style={styles.list}>
          {list.map((record, index) => (
            <DepositRow key={`${record.id}-${index}`} record={record} />
          ))}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="No Active Investments"
          onPress={() => deposits.refetch()}
          style={styles.dashed}
        >
          <EmptyState />
          <Text style={styles.date}>No Active Investments</Text>
        </Pressable>
      )}
      <View style={styles.foot}>
        <Button testID="new-fixed-deposit" title="New Fixed Deposit" onPress={startNew} />
      </View>
      <TermsSheet show={termsOpen} onClose={() => setTermsOpen(false)} onAccept={accept} />
    </View>
  );
}

export default FixedDeposit;

/**
 * The cover fills only the box around the page, so the accept button below it is not dimmed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { rowGap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#EAECF0',
    borderRadius: 8,
  },
  rowMiddle: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#1A2C37' },
  date: { fontSize: 13, color: '#475467' },
  balance: { fontSize: 15, fontWeight: '600', color: '#1A2C37' },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    rowGap: 8,
  },
  foot: { marginTop: 24 },
  terms: { paddingHorizontal: 20, rowGap: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
