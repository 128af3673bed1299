/*
 * Collects a panic PIN, sends its digest and switches to a confirmation view once the platform
 * accepts it. The typed digits flow from OTPInput into `pin`, and Proceed passes `send` through
 * the single-submission guard. Unlike the other secret forms it does not use useSecretSubmission,
 * so success neither stores the PIN nor ends the session.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { hashString } from '@/core/security/hash';
import { AuthenticationService } from '@/core/services/authentication-service';
import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { IDoneCheck, IPinLock } from '@/kit/icons/glyphs';

import { profileIdOf } from '../reply';
import { PIN_LENGTH } from './schemas';

export const PANIC_PIN_REFUSED = 'An error occured please try again later.';

/** Sets the profile's panic PIN; only its digest leaves the phone and nothing of it is stored. */
export function PanicPin({ onClose }: { onClose?: () => void }) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const [pin, setPin] = useState('');
  const [isSet, setIsSet] = useState(false);
  const [busy, setBusy] = useState(false);
  // The guard is given `busy`, so `send` has to raise that flag before its request and lower it on
  // both the reply and the failure path.
  const { submit } = useSingleSubmission(busy);

  const send = async () => {
    setBusy(true);
    try {
      const reply = await AuthenticationService.setPanicPin({
        deviceID,
        profileID: profileIdOf(user?.profileID),
        panicPin: hashString(pin),
      });
      setBusy(false);
      // Only an explicit true counts as success; a reply with no body or no flag is treated as a
      // refusal, even with status 200.
      if (reply.data?.isSuccessful === true) {
        setIsSet(true);
        return;
      }
      // The platform's message is shown if it is a non-empty string, otherwise the fallback text.
      // A refusal also closes the modal.
      const message = reply.data?.message;
      showMessage({ message: typeof message === 'string' && message ? message : PANIC_PIN_REFUSED });
      onClose?.();
    } catch (failure) {
      // A request that throws is reported, but the form stays open with its digits so that Proceed
      // can be pressed again.
      setBusy(false);
      reportSessionRequestError(failure);
    }
  };

  const onProceed = () => {
    // With fewer than four digits the press does nothing and no message is shown.
    if (pin.length !== PIN_LENGTH) return;
    submit(send);
  };

  if (isSet) {
    return (
      <View style={styles.page}>
        <IDoneCheck />
        <Text accessibilityRole="header" style={styles.title}>
          Panic PIN Set
        </Text>
        <Button title="Dismiss" onPress={() => onClose?.()} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <IPinLock />
      <Text accessibilityRole="header" style={styles.title}>
        Enter your PIN
      </Text>
      <OTPInput size={PIN_LENGTH} getOtp={setPin} accessibilityLabel="4-digit panic PIN" />
      <View style={styles.proceed}>
        <Button title="Proceed" testID="proceed" loading={busy} onPress={onProceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 22, paddingTop: 32, rowGap: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#1A2C37' },
  proceed: { width: '100%' },
});
