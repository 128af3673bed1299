// The OTP step: the code the identity start (or the number change) sent, a resend after the countdown,
// and the way to an alternate number where the institution allows one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useResendOnboardingOtp, useValidateOnboardingOtp } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { formatTime } from '@/core/format/phone';
import { hashString } from '@/core/security/hash';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { useCountdown } from '@/kit/codes/use-countdown';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { IOtpMessage } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import type { OnboardingStepProps } from './use-onboarding-steps';

export const OTP_LENGTH = 6;

export interface VerifyNumberProps extends OnboardingStepProps {
  phoneNumber: string;
  isAlternative: boolean;
  usedAlternateNumber: boolean;
}

export function VerifyNumber({
  onNext,
  currentStep,
  phoneNumber,
  isAlternative,
  usedAlternateNumber,
}: VerifyNumberProps) {
  const brand = useBrandColors();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();

  const validate = useValidateOnboardingOtp();
  const resend = useResendOnboardingOtp();
  const proceedGuard = useSingleSubmission(validate.isPending);
  const resendGuard = useSingleSubmission(resend.isPending);

  const proceed = () => {
    if (code.length !== OTP_LENGTH) return;
    proceedGuard.submit(async () => {
      try {
        const reply = await validate.mutateAsync(hashString(code));
        onNext(currentStep + 2, reply?.onboardingStatus);
      } catch (failure) {
        reportRequestError(failure);
      }
    });
  };

  const resendCode = () =>
    resendGuard.submit(async () => {
      try {
        await resend.mutateAsync(undefined);
        restart();
        showMessage({ message: 'Success', description: 'OTP resent successfully' });
      } catch (failure) {
        reportRequestError(failure);
      }
    });

  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={styles.title}>
        Verify your phone number
      </Text>
      <Text style={styles.text}>
        We just sent a 6-digit code to{' '}
        <Text testID="otp-phone-number" style={[styles.phone, { color: brand.primary }]}>
          {phoneNumber}
        </Text>
      </Text>
      <Text style={[styles.text, styles.check]}>Check your SMS and enter it below to continue.</Text>

      <OTPInput size={OTP_LENGTH} getOtp={setCode} />

      <View testID="resend-bar" style={[styles.bar, { backgroundColor: brand.secondary }]}>
        <IOtpMessage />
        <Text style={styles.barText}>Did not get code</Text>
        {seconds > 0 ? (
          <Text style={styles.barText}>{`Resend in ${formatTime(seconds)}`}</Text>
        ) : resend.isPending ? (
          <View style={styles.spinner}>
            <InlineLoader size="sm" />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={resendCode} hitSlop={8}>
            <Text style={[styles.barText, styles.resend, { color: brand.primary }]}>Resend</Text>
          </Pressable>
        )}
      </View>

      <View style={styles.foot}>
        <Button
          testID="otp-proceed"
          title="Proceed"
          onPress={proceed}
          loading={validate.isPending}
          disabled={code.length !== OTP_LENGTH}
        />
        {isAlternative && !usedAlternateNumber ? (
          <Pressable
            testID="no-access"
            accessibilityRole="button"
            onPress={() => onNext(currentStep + 1, '')}
            style={[styles.outlined, { borderColor: brand.primary }]}
          >
            <Text style={styles.outlinedText}>{"I don't have access to this number"}</Text>
          </Pressable>
        ) : null}
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#101828', marginBottom: 8 },
  text: { fontSize: 14, color: '#344054' },
  check: { marginTop: 4, marginBottom: 24 },
  phone: { fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 24,
  },
  // Dark on the secondary colour: white text is unreadable on the lighter brand colours.
  barText: { fontSize: 13, color: '#1A2C37' },
  resend: { textDecorationLine: 'underline', fontWeight: '700' },
  spinner: { width: 24, height: 20 },
  foot: { marginTop: 'auto', paddingTop: 24, rowGap: 12 },
  outlined: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '600', color: '#344054' },
});
