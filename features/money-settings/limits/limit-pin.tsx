import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CodeSheetFrame } from '@/kit/codes/code-sheet-frame';
import { OTPInput } from '@/kit/codes/otp-input';
import { ProceedButton } from '@/kit/codes/proceed-button';
import { IPinLock } from '@/kit/icons/glyphs';

export const LIMIT_PIN_SIZE = 4;

/** The limit change's own PIN pad: four digits and "Proceed", no biometric fill. */
export function Pin({ onSetPin }: { onSetPin?: (pin: string) => void }) {
  const [entry, setEntry] = useState('');
  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Enter your PIN
      </Text>
      <OTPInput size={LIMIT_PIN_SIZE} getOtp={setEntry} />
      <ProceedButton
        loading={false}
        onPress={() => {
          if (entry.length === LIMIT_PIN_SIZE) onSetPin?.(entry);
        }}
      />
    </CodeSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
