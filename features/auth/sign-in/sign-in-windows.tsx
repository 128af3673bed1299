import { RecoverPassword } from '@/features/auth/recover-password/recover-password';
import { Modal } from '@/kit/sheets/modal';

import { LoginOtp } from './login-otp';
import type { SignInFlow } from './use-sign-in';

/** What the windows need of a sign-in road; the older screens' road offers the same. */
export type SignInWindowsFlow = Pick<
  SignInFlow,
  | 'form'
  | 'showPRecovery'
  | 'togglePRecovery'
  | 'showOTP'
  | 'closeOtpModal'
  | 'messageString'
  | 'submit'
  | 'isLoading'
  | 'legacyLogin'
>;

/** The two windows over every design: password recovery and the new-device code. */
export function SignInWindows({ flow }: { flow: SignInWindowsFlow }) {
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
    </>
  );
}
