// The full-page code entry of the e-mail step: the six digits sent to the address, a resend after the
// countdown, and the proof of the address.
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useResendOnboardingOtp, useValidateEmailOtp } from '@/core/accessors/onboarding';
import { reportRequestError } from '@/core/api/reporters';
import { formatTime } from '@/core/format/phone';
import { hashString } from '@/core/security/hash';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { useCountdown } from '@/kit/codes/use-countdown';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { AppHeader } from '@/kit/frames/app-header';
import { IOtpMessage } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { EMAIL_CODE_LENGTH } from './schemas';
import { ensureAccepted } from './step-reply';
import { stepStyles } from './step-styles';

export interface EmailOtpSheetProps {
  email: string;
  close: () => void;
  onSuccess: () => void;
}

function CodeEntry({ email, close, onSuccess }: EmailOtpSheetProps) {
  const brand = useBrandColors();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();
  const validate = useValidateEmailOtp();
  const resend = useResendOnboardingOtp();
  const proceedGuard = useSingleSubmission(validate.isPending);
  const resendGuard = useSingleSubmission(resend.isPending);

  const proceed = () => {
    if (code.length !== EMAIL_CODE_LENGTH) return;
    proceedGuard.submit(async () => {
      try {
        ensureAccepted(await validate.mutateAsync(hashString(code)));
      } catch (failure) {
        reportRequestError(failure);
        close();
        return;
      }
      onSuccess();
    });
  };

  const resendCode = () =>
    resendGuard.submit(async () => {
      try {
        ensureAccepted(await resend.mutateAsync(undefined));
        restart();
        showMessage({ message: 'Success', description: 'OTP resent successfully', type: 'success' });
      } catch (failure) {
        reportRequestError(failure);
      }
    });

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <AppHeader onBackPress={close} />
      </View>
      <View style={[stepStyles.content, styles.body]}>
        <Text accessibilityRole="header" style={stepStyles.title}>
          Verify your Email
        </Text>
        <Text style={stepStyles.text}>
          We just sent a 6-digit code to{' '}
          <Text testID="otp-email" style={[styles.email, { color: brand.primary }]}>
            {email}
          </Text>
        </Text>
        <Text style={[stepStyles.text, styles.check]}>Check your inbox and enter it below to continue.</Text>

        <OTPInput size={EMAIL_CODE_LENGTH} getOtp={setCode} oneTimeCode />

        <View testID="resend-bar" style={[styles.bar, { backgroundColor: brand.greyLight }]}>
          <IOtpMessage />
          <Text style={styles.barText}>Did not get code</Text>
          {seconds > 0 ? (
            <Text style={styles.barText}>{`Resend in ${formatTime(seconds)}`}</Text>
          ) : resend.isPending ? (
            <View style={styles.spinner}>
              <InlineLoader size="sm" />
            </View>
          ) : (
            <Text
              accessibilityRole="button"
              onPress={resendCode}
              style={[styles.barText, styles.resend, { color: brand.primary }]}
            >
              Resend
            </Text>
          )}
        </View>

        <View style={stepStyles.foot}>
          <Button
            testID="email-otp-proceed"
            title="Proceed"
            onPress={proceed}
            loading={validate.isPending}
            disabled={code.length !== EMAIL_CODE_LENGTH}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** A fresh entry (empty code, countdown at 60) each time the page opens. */
export function EmailOtpSheet({ visible, ...props }: EmailOtpSheetProps & { visible: boolean }) {
  return (
    <Modal visible={visible} onRequestClose={props.close} showclose={false} fullScreen>
      {visible ? <CodeEntry {...props} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 12 },
  body: { flex: 1 },
  email: { fontWeight: '700' },
  check: { marginTop: 4, marginBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 24,
  },
  barText: { fontSize: 13, color: '#1A2C37' },
  resend: { textDecorationLine: 'underline', fontWeight: '700' },
  spinner: { width: 24, height: 20 },
});
