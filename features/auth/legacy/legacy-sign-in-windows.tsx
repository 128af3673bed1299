import { RecoverPassword } from '@/features/auth/recover-password/recover-password';
import { LoginOtp } from '@/features/auth/sign-in/login-otp';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { Modal } from '@/kit/sheets/modal';

import type { LegacySignInFlow } from './use-legacy-sign-in';

export interface LegacySignInWindowsProps {
  flow: LegacySignInFlow;
  /** The consent dialog's title, as each screen words it. */
  consentTitle: string;
  consentText: string;
}

/** Password recovery, the new-device window and the biometric consent over the older screens. */
export function LegacySignInWindows({ flow, consentTitle, consentText }: LegacySignInWindowsProps) {
  const values = flow.form.watch();
  return (
    <>
      <RecoverPassword show={flow.showPRecovery} onToggleShow={flow.togglePRecovery} />
      <Modal visible={flow.showOTP} onRequestClose={flow.closeOtpModal}>
        {flow.showOTP ? (
          <LoginOtp
            values={values}
            messageString={flow.messageString}
            onResend={flow.submit}
            isResending={flow.isLoading}
            legacyLoading={flow.isLoading}
            legacyLogin={flow.legacyLogin}
          />
        ) : null}
      </Modal>
      {flow.showConsent ? (
        <CustomAlert
          isModalVisible
          titleText={consentTitle}
          messageText={consentText}
          buttonText="Continue"
          positiveButton={flow.acceptConsent}
        />
      ) : null}
    </>
  );
}
