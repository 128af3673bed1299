/*
 * Collects a PIN by typing or by a biometric check and hands it to the owner through one shared
 * guard, so the two routes cannot both submit at once. Typed digits land in entry and leave
 * through proceed. The biometric route starts in pressBiometrics, which opens the consent dialog
 * when no consent is known and otherwise runs the check, whose callback reads the stored PIN and
 * submits it. Refs block repeated taps on the check and the dialog, while consent is kept in
 * storage and mirrored in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { useBiometrics } from '@/core/session/biometrics';
import { useCredentials } from '@/core/session/credentials';
import { loadStore, setStore } from '@/core/storage/store';
import { Button } from '@/kit/buttons/button';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { FaceID, IPinLock } from '@/kit/icons/glyphs';

import { CodeSheetFrame } from './code-sheet-frame';
import { codeFieldName, OTPInput } from './otp-input';
import { ProceedButton } from './proceed-button';
import { useSingleSubmission } from './use-single-submission';

/** One consent covers every biometric entry in the app. */
export const BIOMETRIC_PERMISSION_KEY = 'BiometricPermission';

export interface PinPadProps {
  size: number;
  isLoading: boolean;
  onPin: (pin: string) => unknown;
  /** What stands between "as a" and the line break of the consent text. */
  consentBreak: string;
}

/** The PIN pad both payment pads draw: masked entry, "Proceed" and the biometric fill. */
export function PinPad({ size, isLoading, onPin, consentBreak }: PinPadProps) {
  const institution = useInstitutionDetails();
  const { hasPin, readPin } = useCredentials();
  const { hasBioHardware, onBiometrics } = useBiometrics();
  const [entry, setEntry] = useState('');
  const [consent, setConsent] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Refs rather than state, since a second tap can come before a redraw and must already see the
  // mark.
  const checkingRef = useRef(false);
  const agreeingRef = useRef(false);
  const { submit, isHeld } = useSingleSubmission(isLoading);

  const readConsent = useCallback(async () => {
    // Only a stored true counts as consent; an absent flag leaves the dialog in the way.
    setConsent((await loadStore<boolean>(BIOMETRIC_PERMISSION_KEY)) === true);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a slow storage read does not set state afterwards.
    let open = true;
    loadStore<boolean>(BIOMETRIC_PERMISSION_KEY).then((flag) => {
      if (open) setConsent(flag === true);
    });
    return () => {
      open = false;
    };
  }, []);

  const proceed = () => {
    if (entry.length !== size) return;
    // Returning the owner's result matters: a promise keeps the guard held until it settles.
    submit(() => onPin?.(entry));
  };

  // The PIN is read only now, once the biometric check has passed, and goes straight to the owner.
  const fillStoredPin = async () => {
    const storedPin = await readPin();
    if (!storedPin) return;
    // The guard is asked again here because "Proceed" may have been pressed during the check; a
    // refused submission leaves entry untouched.
    submit(() => {
      setEntry(storedPin);
      return onPin?.(storedPin);
    });
  };

  const runCheck = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    // Without the finally, a check that throws would leave the mark set and later presses would do
    // nothing.
    try {
      await onBiometrics(fillStoredPin);
    } finally {
      checkingRef.current = false;
    }
  };

  const pressBiometrics = () => {
    if (isHeld() || checkingRef.current) return;
    if (!consent) {
      setDialogOpen(true);
      return;
    }
    runCheck();
  };

  const agree = async () => {
    if (agreeingRef.current) return;
    agreeingRef.current = true;
    try {
      // If this write fails, the dialog stays open and no check starts.
      await setStore(BIOMETRIC_PERMISSION_KEY, true);
      setDialogOpen(false);
      // Not awaited: the check does not look at the consent state, so the flag is reread while it
      // runs.
      runCheck();
      await readConsent();
    } finally {
      agreeingRef.current = false;
    }
  };

  const showBiometrics = hasBioHardware && hasPin;
  // An empty name falls back too, which ?? would let through.
  const name = institution.data?.institution?.name || 'this app';

  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text style={styles.heading}>Enter your PIN</Text>
      <OTPInput size={size} getOtp={setEntry} accessibilityLabel={codeFieldName(size, 'PIN')} />
      <View style={styles.actions}>
        {showBiometrics ? (
          <View style={styles.biometricSlot}>
            <Button
              testID="pin-biometrics"
              accessibilityLabel="Use biometrics"
              onPress={pressBiometrics}
              leftIcon={<FaceID />}
              buttonClassname="bg-white border border-gray-300"
            />
          </View>
        ) : null}
        <View style={showBiometrics ? styles.proceedSlot : styles.fullSlot}>
          <ProceedButton onPress={proceed} loading={isLoading} />
        </View>
      </View>
      <CustomAlert
        isModalVisible={dialogOpen}
        titleText="Face ID/Fingerprint:"
        messageText={`Allow ${name} to use biometrics as a${consentBreak}\nmeans of user authentication.`}
        positiveButton={agree}
      />
    </CodeSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  actions: { flexDirection: 'row', columnGap: 8 },
  biometricSlot: { width: '25%' },
  proceedSlot: { flex: 1 },
  fullSlot: { width: '100%' },
});
