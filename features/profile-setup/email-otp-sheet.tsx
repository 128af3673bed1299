// The full-page code entry of the e-mail step: the six digits sent to the address, a resend after the
// countdown, and the proof of the address.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useResendOnboardingOtp, useValidateEmailOtp } from '@/core/accessors/onboarding';
import { CodeEntry } from '@/kit/codes/code-entry';
import { AppHeader } from '@/kit/frames/app-header';
import { Modal } from '@/kit/sheets/modal';

import { EMAIL_CODE_LENGTH } from './schemas';
import { ensureAccepted } from './step-reply';
import { stepStyles } from './step-styles';

/**
 * `close` serves the back button, the modal's own close request and a refused code alike;
 * `onSuccess` is called only for a verified code.
 */
export interface EmailOtpSheetProps {
  email: string;
  close: () => void;
  onSuccess: () => void;
}

/**
 * Hands both mutations to `CodeEntry` and supplies `ensureAccepted` as the check on their replies.
 * `onVerified` is wrapped so that `onSuccess` gets no arguments. A refusal closes the page, so
 * another attempt starts again from the address.
 */
function EmailCodeEntry({ email, close, onSuccess }: EmailOtpSheetProps) {
  const validate = useValidateEmailOtp();
  const resend = useResendOnboardingOtp();

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <AppHeader onBackPress={close} />
      </View>
      <View style={[stepStyles.content, styles.body]}>
        <CodeEntry
          length={EMAIL_CODE_LENGTH}
          title="Verify your Email"
          titleStyle={stepStyles.title}
          sentTo={email}
          sentToTestID="otp-email"
          checkLine="Check your inbox and enter it below to continue."
          barColor="greyLight"
          oneTimeCode
          verify={validate}
          resend={resend}
          checkReply={ensureAccepted}
          onVerified={() => onSuccess()}
          onRefused={close}
          resentType="success"
          proceedTestID="email-otp-proceed"
        />
      </View>
    </SafeAreaView>
  );
}

/** A fresh entry (empty code, countdown at 60) each time the page opens. */
export function EmailOtpSheet({ visible, ...props }: EmailOtpSheetProps & { visible: boolean }) {
  // Mounting is what resets the entry: its state lives inside `EmailCodeEntry`, which is removed
  // as soon as `visible` turns false. Keeping it mounted in a hidden modal would carry old digits
  // and a half-run countdown into the next opening.
  return (
    <Modal visible={visible} onRequestClose={props.close} showclose={false} fullScreen>
      {visible ? <EmailCodeEntry {...props} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 12 },
  body: { flex: 1 },
});
