// The OTP step: the code the identity start (or the number change) sent, a resend after the countdown,
// and the way to an alternate number where the institution allows one.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useResendOnboardingOtp, useValidateOnboardingOtp } from '@/core/accessors/onboarding';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { useBrandColors } from '@/core/theme/brand';
import { CodeEntry } from '@/kit/codes/code-entry';

import type { OnboardingStepProps } from './use-onboarding-steps';

/**
 * Handed to CodeEntry as the number of digits the entry takes.
 */
export const OTP_LENGTH = 6;

/**
 * The two flags work as a pair: the way to another number is offered only while isAlternative is
 * true and usedAlternateNumber is still false.
 */
export interface VerifyNumberProps extends OnboardingStepProps {
  phoneNumber: string;
  isAlternative: boolean;
  usedAlternateNumber: boolean;
}

/**
 * Both exits go through onNext, with steps counted from the current one. The no-access button
 * leads to the next step and passes an empty status, while a verified code jumps two ahead, past
 * the step that button opens. From step 3, no access goes to 4 and a verified code to 5. The reply
 * may be absent, in which case the status handed on is undefined.
 */
export function VerifyNumber({
  onNext,
  currentStep,
  phoneNumber,
  isAlternative,
  usedAlternateNumber,
}: VerifyNumberProps) {
  const brand = useBrandColors();
  // This hook and the resend one are called here but not triggered here; CodeEntry receives both
  // as props and decides when a code is checked or sent again.
  const validate = useValidateOnboardingOtp();
  const resend = useResendOnboardingOtp();

  return (
    <KeyboardAwareScroll
      bottomOffset={30}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CodeEntry
        length={OTP_LENGTH}
        title="Verify your phone number"
        sentTo={phoneNumber}
        sentToTestID="otp-phone-number"
        checkLine="Check your SMS and enter it below to continue."
        barColor="secondary"
        verify={validate}
        resend={resend}
        onVerified={(reply) => onNext(currentStep + 2, reply?.onboardingStatus)}
        proceedTestID="otp-proceed"
      >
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
      </CodeEntry>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  outlined: { borderWidth: 1, borderRadius: 8, padding: 16, alignItems: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '600', color: '#344054' },
});
