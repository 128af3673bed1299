import { SignInWindows } from '@/features/auth/sign-in/sign-in-windows';
import { CustomAlert } from '@/kit/dialogs/custom-alert';

import type { LegacySignInFlow } from './use-legacy-sign-in';

export interface LegacySignInWindowsProps {
  flow: LegacySignInFlow;
  /** The consent dialog's title, as each screen words it. */
  consentTitle: string;
  consentText: string;
}

/** The live sign-in's windows, plus the biometric consent of the older screens. */
export function LegacySignInWindows({ flow, consentTitle, consentText }: LegacySignInWindowsProps) {
  return (
    <>
      <SignInWindows flow={flow} />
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
