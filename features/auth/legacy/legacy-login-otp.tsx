// The older new-device window: the same code entry and resend as the live one, but the confirmation's
// reply is itself the session record, so no session step follows and no password is stored.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody, type ApiReply } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { readDeviceId } from '@/core/session/device-id';
import type { UserData } from '@/core/session/user';
import { useTheme } from '@/core/theme';
import { completeSignIn, DASHBOARD_PATH } from '@/core/session/complete-sign-in';
import { OTP_FAILED, OTP_LENGTH } from '@/features/auth/sign-in/login-otp';
import { prepareDashboard } from '@/features/auth/sign-in/prepare-dashboard';
import type { SignInForm } from '@/features/auth/sign-in/schemas';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { ResendBox } from '@/kit/codes/resend-box';
import { useCountdown } from '@/kit/codes/use-countdown';

export interface LegacyLoginOtpProps {
  /**
   * Carries the password as typed; confirm hashes it just before sending, so a caller must not
   * hash it first.
   */
  values: SignInForm;
  messageString: string;
  /**
   * Called without waiting, and its return value is ignored; progress comes back through
   * isResending instead.
   */
  onResend: () => unknown;
  isResending: boolean;
}

/** A passed confirmation whose record carries a session token; anything else is no sign-in. */
export function confirmedSessionOf(reply: ApiReply<unknown> | undefined): UserData | null {
  // Only a literal true passes, so a missing reply or a truthy value such as 1 gives null.
  if (reply?.isSuccessful !== true) return null;
  const record = reply.data;
  // An array is also of type object, so it needs its own test: a successful reply whose data is []
  // gives null here instead of being read as a record.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const token = (record as UserData).authToken;
  return typeof token === 'string' && token !== '' ? (record as UserData) : null;
}

/**
 * Stands in for the password saver that completeSignIn takes as its third argument, and resolves
 * without storing anything.
 */
const keepNoPassword = async () => undefined;

export function LoginOtp({ values, messageString, onResend, isResending }: LegacyLoginOtpProps) {
  const { variableStyle } = useTheme();
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  // State changes only show at the next render, so a second press before then would still see
  // confirming as false. The ref changes at once and blocks it, while the state drives the
  // button's spinner.
  const confirmingRef = useRef(false);
  const { seconds, restart } = useCountdown();

  // The countdown is checked here as well as being handed to ResendBox, so a press with 12 seconds
  // left does nothing. At zero the countdown is restarted first and then the caller's resend runs.
  const resend = () => {
    if (seconds > 0) return;
    restart();
    onResend();
  };

  // Sends the code with the hashed credentials, turns the reply into a session record and finishes
  // the sign-in with it. A code that is not exactly OTP_LENGTH long is ignored before anything is
  // marked busy.
  const confirm = async () => {
    if (confirmingRef.current || code.length !== OTP_LENGTH) return;
    confirmingRef.current = true;
    setConfirming(true);
    // Started before the request and not awaited, so the confirmation does not wait for it.
    prepareDashboard();
    let reply: ApiReply | undefined;
    try {
      reply = (
        await OnboardingService.confirmLoginOtp({
          username: values.username,
          password: hashString(values.password),
          otp: hashString(code),
          deviceID: await readDeviceId(),
        })
      ).data;
    } catch (failure) {
      // The server's own wording is preferred; when the failure has no body, or its description is
      // not usable text, the alert falls back to OTP_FAILED.
      const description = failureBody(asRequestFailure(failure))?.responseDescription;
      showAlert(typeof description === 'string' && description !== '' ? description : OTP_FAILED);
      // Both flags are released before the failure is reported, so the customer can try again with
      // the same code field.
      confirmingRef.current = false;
      setConfirming(false);
      reportRequestError(failure);
      return;
    }
    const record = confirmedSessionOf(reply);
    if (record) {
      // Awaited before navigating, so the dashboard replaces this screen only once completeSignIn
      // has resolved.
      await completeSignIn(record, '', keepNoPassword);
      router.replace(DASHBOARD_PATH);
    }
    confirmingRef.current = false;
    setConfirming(false);
  };

  return (
    <View style={[styles.column, variableStyle]} testID="legacy-login-otp">
      <Text style={styles.title}>{t('otp.new_device')}</Text>
      <Text style={styles.text}>{t('otp.new_device_text', { messageString })}</Text>
      <OTPInput size={OTP_LENGTH} getOtp={setCode} oneTimeCode />
      <ResendBox seconds={seconds} isResending={isResending} onPress={resend} />
      <Button testID="confirm-otp" title={t('otp.otp_confirm')} loading={confirming} onPress={confirm} />
    </View>
  );
}

/**
 * A resend handler for the standalone window, where there is no caller to ask for a new code.
 */
const nothing = () => undefined;

/** The window opened on its own path: drawn alone, with no sign-in form behind it to resend. */
export function LegacyLoginOtpRoute() {
  return (
    <View style={styles.page}>
      <LoginOtp
        values={{ username: '', password: '' }}
        messageString=""
        onResend={nothing}
        isResending={false}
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
