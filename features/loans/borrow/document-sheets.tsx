// "New Loan"'s two documents: the terms, then the data usage policy, before a new application.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useBrandPalette } from '@/core/theme';
import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';

import { goBackFromLoans } from '../application/use-loan-application';
import { PageSheet } from './page-sheet';

export const DOCUMENT_TEXTS = {
  terms: 'Terms and Conditions',
  policy: 'Data Usage Transparency',
  failedTitle: 'An error occurred',
  termsFailed: 'Unable to load terms and condition. Try again later.',
  policyFailed: 'Unable to load Loan Policy. Try again later.',
  declined: 'Sorry we can no longer proceed with your loan application',
  unavailableTitle: 'Feature Unavailable',
  unavailable: 'Kindly reach out to Support',
} as const;

/**
 * A single value rather than two flags, so the terms and the policy can't both be visible.
 */
export type DocumentSheet = 'none' | 'terms' | 'policy';

export interface DocumentSheetsProps {
  sheet: DocumentSheet;
  setSheet: (sheet: DocumentSheet) => void;
  termsUrl: string;
  policyUrl: string;
}

/**
 * The alert's one button has no handler, so it only dismisses. LoanHistory ends here when
 * newLoanStep returns neither 'cancel-offer' nor 'terms'.
 */
export function showFeatureUnavailable(): void {
  showAlert(DOCUMENT_TEXTS.unavailableTitle, DOCUMENT_TEXTS.unavailable, [{ text: 'Close' }]);
}

/**
 * The parent owns `sheet`; each PageSheet compares it with its own name. Accepting the terms sets
 * 'policy', which hides the first sheet and shows the second in one update, and only "I Agree"
 * goes on to the application route.
 */
export function DocumentSheets({ sheet, setSheet, termsUrl, policyUrl }: DocumentSheetsProps) {
  const brand = useBrandPalette();
  const close = () => setSheet('none');
  return (
    <>
      <PageSheet
        visible={sheet === 'terms'}
        heading={DOCUMENT_TEXTS.terms}
        uri={termsUrl}
        testID="loan-terms"
        onClose={close}
        onFailed={() =>
          showAlert(DOCUMENT_TEXTS.failedTitle, DOCUMENT_TEXTS.termsFailed, [
            {
              text: 'Close',
              // Without the terms nothing can be accepted, so this closes the sheet and also
              // leaves the loans screens. A policy that fails to load only closes its sheet, and
              // the user stays on Borrow.
              onPress: () => {
                close();
                goBackFromLoans();
              },
            },
          ])
        }
      >
        <View style={styles.fill}>
          <Button title="Accept and Continue" onPress={() => setSheet('policy')} />
        </View>
      </PageSheet>
      <PageSheet
        visible={sheet === 'policy'}
        heading={DOCUMENT_TEXTS.policy}
        uri={policyUrl}
        testID="loan-data-policy"
        onClose={close}
        onFailed={() =>
          showAlert(DOCUMENT_TEXTS.failedTitle, DOCUMENT_TEXTS.policyFailed, [
            { text: 'Close', onPress: close },
          ])
        }
      >
        <View style={styles.fill}>
          <Button
            title="Decline"
            onPress={() => {
              // Declining sends nothing from here: it shows the message and resets the sheet, so
              // "New Loan" starts again from the terms.
              showMessage({ message: DOCUMENT_TEXTS.declined });
              close();
            }}
            buttonClassname="bg-white border border-primary"
            textStyle={{ color: brand.primary }}
          />
        </View>
        <View style={styles.fill}>
          <Button
            title="I Agree"
            onPress={() => {
              // Closed before the push, because this screen can stay mounted beneath the new one;
              // with 'policy' still set, the sheet would remain open over it or on return.
              close();
              router.push(PATHS.loanApplication);
            }}
          />
        </View>
      </PageSheet>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
