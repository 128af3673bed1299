// One loan request. A consent awaiting confirmation opens the bank's consent page; an offer opens the
// application again; other requests only show their state.
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';
import { useUser } from '@/core/session/user';

import { Loans } from '../loans-service';
import { Loading } from './loading';
import { failureText } from '../queries';
import { AWAITING_CONFIRMATION, OFFER_SENT, statusEntry } from './borrow-rules';
import { LoanRow } from './loan-row';
import { PageSheet } from './page-sheet';

export const CONSENT_TEXTS = {
  heading: 'Loan Approval Consent',
  failedTitle: 'An error occurred',
  failed: 'Unable to load Consent approval. Try again later.',
} as const;

/**
 * The amounts are unknown because they are passed on as the server sent them; eligibleAmount is
 * turned into text only when it goes into the route.
 */
export interface ConsentItemsProps {
  icon: ReactNode;
  productName: string;
  loanAmount: unknown;
  status: string;
  loanReference: string;
  eligibleAmount: unknown;
  /** Fetches the request history again. */
  refetch: () => unknown;
}

export function ConsentItems({
  icon,
  productName,
  loanAmount,
  status,
  loanReference,
  eligibleAmount,
  refetch,
}: ConsentItemsProps) {
  const { user } = useUser();
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once, before the busy state has rendered.
  const busyRef = useRef(false);
  const [pageUrl, setPageUrl] = useState('');
  const [open, setOpen] = useState(false);

  // Asks for the consent page's address at each press instead of keeping one, then opens the sheet
  // on it.
  const lookUp = async () => {
    // The loose comparison covers both null and undefined, so a profile ID of 0 would still pass.
    if (busyRef.current || user?.profileID == null) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await Loans.loanConsentByReference({ profileId: user.profileID, loanReference });
      const body = reply.data;
      const url = body?.data?.consentConfirmationUrl;
      // An address is enough to open the page; the success flag is looked at only when there is
      // none.
      if (url) {
        setPageUrl(url);
        setOpen(true);
      } else if (body?.isSuccessful === false) {
        // The message is used only if it is a non-empty string, since anything else could not be
        // shown as text.
        showMessage({ message: (typeof body.message === 'string' && body.message) || CONSENT_TEXTS.failed });
      }
    } catch (failure) {
      showMessage({ message: failureText(failure, CONSENT_TEXTS.failed) });
    } finally {
      // Runs after success, refusal and failure alike, so the row can be pressed again.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const onPress = () => {
    // Without a reference there is nothing to look up, so the press does nothing.
    if (loanReference && status === AWAITING_CONFIRMATION) {
      void lookUp();
    } else if (status === OFFER_SENT) {
      // The application screen reads status and loanReference from these parameters: the status
      // hides its pickers, and the reference makes it fetch the stored offer.
      router.push({
        pathname: PATHS.loanApplication,
        params: { status, eligibleAmount: String(eligibleAmount ?? ''), loanReference },
      });
    }
  };

  // The customer may have confirmed on the page, so the history is fetched again to bring the
  // row's status up to date. Closing from the failure alert skips this.
  const close = () => {
    setOpen(false);
    void refetch();
  };

  return (
    <>
      <LoanRow
        testID={`request-${loanReference}`}
        icon={icon}
        name={productName}
        loanAmount={loanAmount}
        status={status}
        colour={statusEntry(status)}
        onPress={onPress}
      >
        {busy ? (
          <View testID="consent-busy" style={styles.busy}>
            <Loading />
          </View>
        ) : null}
      </LoanRow>
      <PageSheet
        visible={open}
        heading={CONSENT_TEXTS.heading}
        uri={pageUrl}
        testID="loan-consent"
        onClose={close}
        onFailed={() =>
          showAlert(CONSENT_TEXTS.failedTitle, CONSENT_TEXTS.failed, [
            { text: 'Close', onPress: () => setOpen(false) },
          ])
        }
      />
    </>
  );
}

export default ConsentItems;

/**
 * The overlay covers the whole row and lets it show faintly through while the address is fetched.
 */
const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});
