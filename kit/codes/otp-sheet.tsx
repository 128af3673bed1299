import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideFullNumber } from '@/core/security/ids';
import { useUser } from '@/core/session/user';
import { IOtpMessage } from '@/kit/icons/glyphs';
import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { useBrandColors } from '@/core/theme/brand';

import { CodeSheetFrame } from './code-sheet-frame';
import { OTPInput } from './otp-input';
import { ProceedButton } from './proceed-button';
import { useSingleSubmission } from './use-single-submission';

/** How long the resend link rests after a tap, whatever becomes of the resend. */
export const RESEND_COOL_DOWN_MS = 3000;
const RESEND_TEXT = 'Did not receive OTP? Tap here to resend.';

export interface OtpProps {
  /** Number of characters that "Proceed" requires. */
  size?: number;
  /** The owner is submitting: "Proceed" shows a spinner and ignores presses. */
  isSendingOtp?: boolean;
  /** Receives the code as typed. */
  onSetOtp: (otp: string) => unknown;
  /** Asks the owner to have a new code sent. */
  onResendOtp: () => void;
}

/** The sheet that takes a one-time password the server asked for; its owner submits and resends. */
export function Otp({ size = 6, isSendingOtp = false, onSetOtp, onResendOtp }: OtpProps) {
  const { user } = useUser();
  const brand = useBrandColors();
  const [entry, setEntry] = useState('');
  const [cooling, setCooling] = useState(false);
  const coolingRef = useRef(false);
  const coolTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { submit, isHeld } = useSingleSubmission(isSendingOtp);

  useEffect(
    () => () => {
      if (coolTimer.current) clearTimeout(coolTimer.current);
    },
    [],
  );

  const resend = useCallback(() => {
    // A resend sends the whole payment again, so it waits while the owner is still submitting.
    if (coolingRef.current || isHeld()) return;
    coolingRef.current = true;
    setCooling(true);
    onResendOtp?.();
    coolTimer.current = setTimeout(() => {
      coolingRef.current = false;
      setCooling(false);
    }, RESEND_COOL_DOWN_MS);
  }, [onResendOtp, isHeld]);

  const proceed = () => {
    if (entry.length !== size) return;
    submit(() => onSetOtp?.(entry));
  };

  return (
    <CodeSheetFrame>
      <Text style={styles.prompt}>
        Please enter the One Time Password (OTP) sent to your phone number{' '}
        <Text style={{ color: brand.primary, fontWeight: '800' }}>
          {hideFullNumber(user?.profileInfo?.phoneNumber)}
        </Text>
      </Text>
      <OTPInput size={6} getOtp={setEntry} oneTimeCode />
      <PressableWithScale
        onPress={resend}
        accessibilityLabel={cooling ? 'Resending OTP' : RESEND_TEXT}
        testID="otp-resend"
        className="w-full"
        style={[styles.resend, { backgroundColor: brand.greyLight }]}
      >
        {cooling ? (
          <InlineLoader size="sm" />
        ) : (
          <View style={styles.resendRow}>
            <IOtpMessage />
            <Text style={styles.resendText}>{RESEND_TEXT}</Text>
          </View>
        )}
      </PressableWithScale>
      <ProceedButton onPress={proceed} loading={isSendingOtp} />
    </CodeSheetFrame>
  );
}

export default Otp;

const styles = StyleSheet.create({
  prompt: { fontSize: 14.4, lineHeight: 22 },
  resend: {
    width: '100%',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 8 },
  resendText: { fontSize: 12, textAlign: 'center' },
});
