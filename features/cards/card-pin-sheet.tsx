import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/button';
import { CodeSheetFrame } from '@/kit/codes/code-sheet-frame';
import { OTPInput } from '@/kit/codes/otp-input';
import { ProceedButton } from '@/kit/codes/proceed-button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { IDoneCheck, IPinLock } from '@/kit/icons/glyphs';

export const CARD_TAB_ROUTE = '/screens/user/account/?tab=card';
const PIN_SIZE = 4;

export type CardAction = 'hotlist' | 'newCard' | 'disable' | 'activate' | 'pin' | (string & {});

/** The success title of each card action; none for an unknown one. */
export function returnSuccesM(action: CardAction | undefined): string | undefined {
  switch (action) {
    case 'hotlist':
      return 'Card Hotlisted';
    case 'newCard':
      return 'Card Request Sent';
    case 'disable':
      return 'Card Disabled';
    case 'activate':
      return 'Card Activated';
    case 'pin':
      return '';
    default:
      return undefined;
  }
}

export interface CardPinProps {
  /** The owner is sending: "Proceed" shows a spinner and takes no presses. */
  isLoading?: boolean;
  /** Shows the success view in place of the PIN entry. */
  isDone?: boolean;
  action?: CardAction;
  /** Receives the four typed digits. */
  onProceed: (pin: string) => unknown;
  /** Told before "Done" leaves for the card tab. */
  onDone?: () => void;
}

/** The card actions' PIN sheet: four masked digits, then the action's success view. */
export function Pin({ isLoading = false, isDone = false, action, onProceed, onDone }: CardPinProps) {
  const [entry, setEntry] = useState('');
  const { submit } = useSingleSubmission(isLoading);

  if (isDone) {
    const title = returnSuccesM(action);
    return (
      <CodeSheetFrame>
        <View style={styles.centred}>
          <IDoneCheck />
        </View>
        {title ? (
          <Text accessibilityRole="header" style={styles.heading}>
            {title}
          </Text>
        ) : null}
        <Button
          testID="card-pin-done"
          title="Done"
          onPress={() => {
            onDone?.();
            router.replace(CARD_TAB_ROUTE);
          }}
        />
      </CodeSheetFrame>
    );
  }

  const proceed = () => {
    if (entry.length !== PIN_SIZE) return;
    submit(() => onProceed(entry));
  };

  return (
    <CodeSheetFrame>
      <View style={styles.centred}>
        <IPinLock />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Enter your PIN
      </Text>
      <OTPInput size={PIN_SIZE} getOtp={setEntry} />
      <ProceedButton onPress={proceed} loading={isLoading} />
    </CodeSheetFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
