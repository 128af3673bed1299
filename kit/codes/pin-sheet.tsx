import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IPinLock } from '@/kit/icons/glyphs';

import { CodeSheetFrame } from './code-sheet-frame';
import { OTPInput } from './otp-input';
import { ProceedButton } from './proceed-button';

export interface PinSheetProps {
  /** Number of digits; "Proceed" hands them over only once every one is typed. */
  size?: number;
  /** The owner is sending: "Proceed" shows a spinner. */
  loading?: boolean;
  /** Receives the typed digits. Guarding against a second tap is the owner's part. */
  onPin: (pin: string) => unknown;
}

/**
 * A sheet's plain PIN entry: the lock, "Enter your PIN", masked boxes and "Proceed", with no biometric
 * fill (the payment pads' `PinPad` offers that).
 */
export function PinSheet({ size = 4, loading = false, onPin }: PinSheetProps) {
  const [entry, setEntry] = useState('');
  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Enter your PIN
      </Text>
      <OTPInput size={size} getOtp={setEntry} />
      <ProceedButton
        loading={loading}
        onPress={() => {
          if (entry.length === size) onPin(entry);
        }}
      />
    </CodeSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
