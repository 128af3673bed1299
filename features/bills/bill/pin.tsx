// The bills PIN sheet: the kit's PIN pad (typed or biometric fill, one submission at a time), and once
// the payment is done, the success view that leads back to the dashboard.
import { router } from 'expo-router';
import { useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useUIVariant } from '@/core/institution/use-ui-variant';
import { PATHS } from '@/core/routes/paths';
import { Button } from '@/kit/buttons/button';
import { PinPad } from '@/kit/codes/pin-pad';
import { IDoneCheck } from '@/kit/icons/glyphs';

export type PinDesign = 'one' | 'two' | 'three';

export interface BillPinProps {
  loading?: boolean;
  completed?: boolean;
  onSubmit: (pin: string) => unknown;
  design?: PinDesign;
}

function SuccessView({ design }: { design: PinDesign }) {
  const leftRef = useRef(false);
  const done = () => {
    if (leftRef.current) return;
    leftRef.current = true;
    router.push(PATHS.dashboard);
  };
  return (
    <View style={styles.success}>
      {design === 'two' ? (
        <ImageBackground
          source={require('../../../assets/variant-two/modal-bg.png')}
          resizeMode="cover"
          style={styles.backdrop}
          accessible={false}
          alt=""
        >
          <IDoneCheck />
        </ImageBackground>
      ) : (
        <View style={styles.check}>
          <IDoneCheck />
        </View>
      )}
      <Text accessibilityRole="header" style={styles.heading}>
        {'Bill Payment \n Successful'}
      </Text>
      <Button title="Done" onPress={done} testID="bill-done" />
    </View>
  );
}

export function Pin({ loading = false, completed = false, onSubmit, design = 'one' }: BillPinProps) {
  if (completed) return <SuccessView design={design} />;
  // The pad ignores "Proceed" and the biometric button while `loading`, sharing one guard between them.
  return <PinPad size={4} isLoading={loading} onPin={onSubmit} consentBreak="" />;
}

/** "1", "2" and "3" by name; any other value draws design one. */
export function designOfSheet(variant: string | undefined): PinDesign {
  if (variant === '2') return 'two';
  if (variant === '3') return 'three';
  return 'one';
}

export function BillPin(props: Omit<BillPinProps, 'design'>) {
  const { data } = useUIVariant();
  return <Pin {...props} design={designOfSheet(data)} />;
}

const styles = StyleSheet.create({
  success: { paddingHorizontal: 20, paddingVertical: 24, rowGap: 20 },
  backdrop: { width: '100%', height: 160, alignItems: 'center', justifyContent: 'center' },
  check: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: '#1A2C37' },
});
