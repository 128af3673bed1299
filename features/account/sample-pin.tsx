import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { CodeSheetFrame } from '@/kit/codes/code-sheet-frame';
import { OTPInput } from '@/kit/codes/otp-input';
import { ProceedButton } from '@/kit/codes/proceed-button';
import { IDoneCheck, IPinLock } from '@/kit/icons/glyphs';

export const SAMPLE_PIN_SIZE = 4;

export interface SamplePinProps {
  /** The success view's title. */
  title: string;
  /** The success view's button. */
  doneLabel: string;
  onDone: () => void;
}

/**
 * The PIN sheet of the sample screens: any four digits lead to the success view; nothing is sent
 * and the digits stay in this sheet alone.
 */
export function SamplePin({ title, doneLabel, onDone }: SamplePinProps) {
  const [entry, setEntry] = useState('');
  const [done, setDone] = useState(false);

  if (done) {
    return (
      <CodeSheetFrame>
        <View style={styles.centred}>
          <IDoneCheck />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {title}
        </Text>
        <Button testID="sample-pin-done" title={doneLabel} onPress={onDone} />
      </CodeSheetFrame>
    );
  }

  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Enter your PIN
      </Text>
      <OTPInput size={SAMPLE_PIN_SIZE} getOtp={setEntry} />
      <ProceedButton loading={false} onPress={() => entry.length === SAMPLE_PIN_SIZE && setDone(true)} />
    </CodeSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
