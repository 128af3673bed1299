/*
 * Proves the customer by transaction PIN. The PIN is hashed once, and that digest is used both for
 * the check and for the wizard's record, where the OTP step needs it to repeat the check. An
 * accepted reply moves on with the phone number, if one came; otherwise an alert is shown and the
 * step stays open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody } from '@/core/api/types';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { useOneCall } from '@/kit/forms/use-one-call';

import { isAccepted, textOf, type StepProps } from '../types';

export const PIN_LENGTH = 4;
export const PIN_REFUSED = 'Unable to validate your transaction pin.';

/** The transaction PIN in place of the security answers, sent only as a digest. */
export function Pin({ userData, onNext }: StepProps) {
  const [pin, setPin] = useState('');
  const { busy, run } = useOneCall();

  const verify = async () => {
    // Like the PIN pads: a press with fewer than four digits does nothing.
    if (pin.length !== PIN_LENGTH) return;
    await run(async () => {
      // Hashed before the request so that the same value can go to the platform and on to onNext;
      // the plain PIN never leaves this component's state.
      const pinDigest = hashString(pin);
      try {
        const reply = await OnboardingService.validateTransactionPin({
          deviceID: userData.deviceId,
          pin: pinDigest,
          username: userData.username,
        });
        if (isAccepted(reply.data)) {
          // isAccepted has proved the body but not its data, which may be null or lack the number.
          // textOf then yields undefined, and the OTP step shows an empty string in its place.
          const phone = (reply.data.data as { phoneNumber?: unknown } | null)?.phoneNumber;
          onNext({ phoneNumber: textOf(phone), pinDigest });
          return;
        }
        showAlert(textOf(reply.data?.responseDescription) ?? PIN_REFUSED);
      } catch (failure) {
        // The platform's own description wins when the failure carries one; PIN_REFUSED covers the
        // rest.
        showAlert(textOf(failureBody(asRequestFailure(failure))?.responseDescription) ?? PIN_REFUSED);
        reportRequestError(failure);
      }
    });
  };

  return (
    <View>
      <Text style={styles.text}>{t('pin.title')}</Text>
      <OTPInput size={PIN_LENGTH} getOtp={setPin} />
      <View style={styles.gap} />
      <Button testID="recovery-verify" title={t('pin.verify')} loading={busy} onPress={verify} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 14, color: '#475467', marginBottom: 20 },
  gap: { height: 32 },
});
