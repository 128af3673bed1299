/*
 * Collects the recovery code and hands it to the wizard as typed, so a wrong code comes to light
 * at the password step, when it is sent. Asking for another code repeats the proof already in the
 * record instead of calling a resend request of its own. The countdown gates that request, and an
 * accepted reply starts it again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { ResendBox } from '@/kit/codes/resend-box';
import { useCountdown } from '@/kit/codes/use-countdown';
import { useOneCall } from '@/kit/forms/use-one-call';

import { isAccepted, type StepProps } from '../types';

/**
 * Sets both the size of the input and the length that confirm demands, so the two cannot drift
 * apart.
 */
export const OTP_LENGTH = 6;
const VISIBLE_LEAD = 4;
const VISIBLE_TAIL = 3;

/** Keeps the first characters and the last three of the number, "#" in between. */
export function maskRecoveryPhone(phone?: string): string {
  if (!phone) return '';
  // Seven characters or fewer leave nothing between the two ends, and below seven the hidden count
  // would be negative, on which repeat throws.
  if (phone.length <= VISIBLE_LEAD + VISIBLE_TAIL) return phone;
  // For '12345678901' this is 11 - 4 - 3 = 4, which gives '1234####901'.
  const hidden = phone.length - VISIBLE_LEAD - VISIBLE_TAIL;
  return `${phone.slice(0, VISIBLE_LEAD)}${'#'.repeat(hidden)}${phone.slice(-VISIBLE_TAIL)}`;
}

/** The six digits the platform sent; nothing is sent here, the code travels with the new password. */
export function OtpForm({ userData, onNext }: StepProps) {
  const brand = useBrandColors();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();
  const { busy: isResending, run } = useOneCall();

  const resend = async () => {
    // The handler keeps the waiting time itself, whatever ResendBox does with a press while
    // seconds are left.
    if (seconds > 0) return;
    await run(async () => {
      try {
        // The resend repeats whichever check issued the code: the PIN, or the answers.
        const reply = userData.pinDigest
          ? await OnboardingService.validateTransactionPin({
              deviceID: userData.deviceId,
              pin: userData.pinDigest,
              username: userData.username,
            })
          : await OnboardingService.validateSecurityAnswers({
              securityAnswer1: hashString(userData.securityAnswer1),
              securityAnswer2: hashString(userData.securityAnswer2),
              username: userData.username,
              otp: userData.otp,
            });
        // The wait begins again after an accepted reply alone; a refusal or a failure is reported
        // and leaves the countdown at zero, so the customer can press again at once.
        if (isAccepted(reply.data)) restart();
        else reportRequestError(refusalOf(reply.data, reply.status));
      } catch (failure) {
        reportRequestError(failure);
      }
    });
  };

  const confirm = () => {
    // Length is the one thing checked here. A short code stops with an alert and the step stays
    // open with what was typed.
    if (code.length !== OTP_LENGTH) {
      showAlert(t('otp.valid_otp'));
      return;
    }
    onNext({ otp: code });
  };

  return (
    <View>
      <Text style={styles.text}>
        {t('otp.otp_text')}{' '}
        <Text style={{ fontWeight: '800', color: brand.primary }}>
          {maskRecoveryPhone(userData.phoneNumber)}
        </Text>
      </Text>
      <OTPInput size={OTP_LENGTH} getOtp={setCode} oneTimeCode />
      <ResendBox seconds={seconds} isResending={isResending} onPress={resend} />
      <Button testID="recovery-confirm-otp" title={t('otp.otp_confirm')} onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 14, color: '#475467', marginBottom: 20, lineHeight: 20 },
});
