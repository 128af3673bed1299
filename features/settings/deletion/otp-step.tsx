/*
 * Takes the one-time code and asks the platform to deactivate the profile, passing on the reason
 * gathered in the step before. That step has already had the first code sent; this one can ask for
 * another once the countdown is at zero. Both calls treat a refusal inside a reply like a thrown
 * failure: the customer gets an alert and stays on the step. An accepted deactivation calls
 * onNext, which brings up the last step.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { alertRequestError } from '@/core/api/reporters';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { hideFullNumber, obscureEmail } from '@/core/security/ids';
import { AccountService } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { OTPInput } from '@/kit/codes/otp-input';
import { ResendBox } from '@/kit/codes/resend-box';
import { RESEND_SECONDS } from '@/kit/codes/use-countdown';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { refusalIn } from '../reply';
import { NO_REASON, type StepProps } from './deletion-reasons';
import { StepButtons } from './step-buttons';
import { stepStyles } from './styles';

export const OTP_LENGTH = 6;

/** Seconds until the next resend: 0 at first (the reason step sent the first code), one tick a second. */
function useResendCountdown() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // A single interval runs for the life of the step, so the updater must work from the current
    // value, not the one seen at mount. It stops at 0 and never goes negative. As restart doesn't
    // reset the interval, the first second after it may be shorter.
    const timer = setInterval(() => setSeconds((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);
  return { seconds, restart: () => setSeconds(RESEND_SECONDS) };
}

/** The third step: the code the platform sent; a valid one deactivates the profile. */
export function OtpStep({ onNext, onBack, prefill }: StepProps) {
  const { user } = useUser();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [isResending, setIsResending] = useState(false);
  // The ref changes at once, while isResending changes on the next render; a second quick press is
  // therefore stopped by the ref.
  const resendingRef = useRef(false);
  const { seconds, restart } = useResendCountdown();
  const { submit } = useSingleSubmission(busy);
  const username = user?.profileInfo?.username ?? '';

  const resend = async () => {
    if (seconds > 0 || resendingRef.current) return;
    resendingRef.current = true;
    setIsResending(true);
    try {
      const reply = await AccountService.sendProfileDeactivationOtp({
        username,
        accountNumber: user?.profileInfo?.primaryAccount ?? '',
      });
      // A call that returns may still carry a refusal. The countdown restarts on acceptance alone,
      // so after a refusal or failure the customer can ask again without waiting.
      const refusal = refusalIn(reply);
      if (refusal) alertRequestError(refusal);
      else restart();
    } catch (failure) {
      alertRequestError(failure);
    } finally {
      resendingRef.current = false;
      setIsResending(false);
    }
  };

  const deactivate = async () => {
    setBusy(true);
    try {
      const reply = await AccountService.deactivateProfile({
        username,
        otp: hashString(code),
        reason: prefill.reason,
      });
      setBusy(false);
      const refusal = refusalIn(reply);
      if (refusal) {
        alertRequestError(refusal);
        return;
      }
      // Called without a value, so DeleteAccount keeps what it carries and moves from step 2 to
      // step 3.
      onNext();
    } catch (failure) {
      setBusy(false);
      alertRequestError(failure);
    }
  };

  const onProceed = () => {
    // Stops an incomplete code before any call is made: five digits raise the alert, six pass.
    if (code.length < OTP_LENGTH) {
      showAlert('Enter a valid OTP');
      return;
    }
    // The reason comes from the step before, which also sent the code: a profile never goes without it.
    if (!prefill.reason) {
      showAlert(NO_REASON);
      return;
    }
    submit(deactivate);
  };

  return (
    <ScrollView contentContainerStyle={stepStyles.page} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={stepStyles.heading}>
        One Time Password
      </Text>
      <Text style={stepStyles.line}>
        {`To confirm your identity please enter the OTP sent to your registered registered phone number ${hideFullNumber(
          user?.profileInfo?.phoneNumber,
        )} and ${obscureEmail(user?.profileInfo?.emailAddress)}`}
      </Text>
      <OTPInput size={OTP_LENGTH} getOtp={setCode} oneTimeCode />
      <ResendBox seconds={seconds} isResending={isResending} onPress={resend} />
      <StepButtons onBack={onBack} onProceed={onProceed} busy={busy} />
    </ScrollView>
  );
}
