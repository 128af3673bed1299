// The new-device window: the six-digit code the platform sent, a resend after the countdown, and
// " Confirm.", which hands over to the session step once the code is accepted.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { SUCCESS_CODE } from '@/core/api/reply-codes';
import { asRequestFailure, failureBody, refusalOf, type ApiReply } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { readDeviceId } from '@/core/session/device-id';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { ResendBox } from '@/kit/codes/resend-box';
import { useCountdown } from '@/kit/codes/use-countdown';

import { prepareDashboard } from './prepare-dashboard';
import type { SignInForm } from './schemas';

/**
 * Sets both the number of boxes drawn and the length `confirm` insists on, so the two cannot drift
 * apart.
 */
export const OTP_LENGTH = 6;
export const OTP_FAILED = 'Unable to verify OTP';

/**
 * `values` are the credentials the owner's form submitted, with the password still unhashed.
 * `legacyLogin` is awaited, so it should return a promise that lasts as long as the session step;
 * the result of `onResend` is ignored.
 */
export interface LoginOtpProps {
  values: SignInForm;
  messageString: string;
  onResend: () => unknown;
  isResending: boolean;
  legacyLoading: boolean;
  legacyLogin: () => unknown;
}

export function LoginOtp({
  values,
  messageString,
  onResend,
  isResending,
  legacyLoading,
  legacyLogin,
}: LoginOtpProps) {
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  // State changes show only after a redraw, so two quick presses could both read `confirming` as
  // false. The ref changes at once and does the refusing; the state only draws the spinner.
  const confirmingRef = useRef(false);
  const { seconds, restart } = useCountdown();

  const resend = () => {
    // A resend is also refused while a code is being confirmed, so no new code is requested in the
    // middle of a check.
    if (seconds > 0 || confirmingRef.current) return;
    restart();
    onResend();
  };

  const confirm = async () => {
    // All refusals happen before the guard is set; a return after that point has to release it, or
    // Confirm would stay dead.
    if (confirmingRef.current || legacyLoading || code.length !== OTP_LENGTH) return;
    confirmingRef.current = true;
    setConfirming(true);
    // Started ahead of the request and not awaited, so the confirmation does not wait for it.
    prepareDashboard();
    let reply: ApiReply | undefined;
    try {
      const response = await OnboardingService.confirmLoginOtp({
        username: values.username,
        password: hashString(values.password),
        otp: hashString(code),
        deviceID: await readDeviceId(),
      });
      reply = response.data;
    } catch (failure) {
      // The body comes from outside, so the description is used only when it is a non-empty
      // string. A dropped connection, for example, has no such text and shows `OTP_FAILED`.
      const description = failureBody(asRequestFailure(failure))?.responseDescription;
      showAlert(typeof description === 'string' && description !== '' ? description : OTP_FAILED);
      // This path returns before the `finally` below, so it releases the guard itself and the
      // customer can try another code.
      confirmingRef.current = false;
      setConfirming(false);
      reportRequestError(failure);
      return;
    }
    setConfirming(false);
    // The owner's busy flag reaches this window a redraw late: hold the guard through the session step.
    try {
      // Only the success code starts the session step. A missing reply or another code, such as
      // "12", is turned into a refusal and reported.
      if (reply?.responseCode === SUCCESS_CODE) await legacyLogin();
      // A refusal that arrives as a reply still tells the customer why.
      else reportRequestError(refusalOf(reply));
    } finally {
      // Runs even when the session step throws, so a failure there does not leave Confirm and
      // resend blocked.
      confirmingRef.current = false;
    }
  };

  return (
    <View style={styles.column} testID="login-otp">
      <Text style={styles.title}>{t('otp.new_device')}</Text>
      <Text style={styles.text}>{t('otp.new_device_text', { messageString })}</Text>
      <OTPInput size={OTP_LENGTH} getOtp={setCode} oneTimeCode />
      <ResendBox seconds={seconds} isResending={isResending} onPress={resend} />
      <Button
        testID="confirm-otp"
        title={t('otp.otp_confirm')}
        loading={confirming || legacyLoading}
        onPress={confirm}
      />
    </View>
  );
}

/**
 * Stands in for both callbacks below, where no owner exists to act on them.
 */
const nothing = () => undefined;

/** The window opened on its own path: drawn alone, with no sign-in form behind it to resend or finish. */
export function LoginOtpRoute() {
  return (
    <View style={styles.page}>
      <LoginOtp
        values={{ username: '', password: '' }}
        messageString=""
        onResend={nothing}
        isResending={false}
        legacyLoading={false}
        legacyLogin={nothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 24 },
  column: { paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: '#1A2C37', marginBottom: 12 },
  text: { fontSize: 14, textAlign: 'center', color: '#475467', marginBottom: 24, lineHeight: 20 },
});
