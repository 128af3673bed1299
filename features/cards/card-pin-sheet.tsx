import { router } from 'expo-router';

import { Button } from '@/kit/buttons/button';
import { PinSheet } from '@/kit/codes/pin-sheet';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { SuccessPage } from '@/kit/frames/success-page';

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
  const { submit } = useSingleSubmission(isLoading);

  if (isDone) {
    return (
      <SuccessPage frame="code-sheet" title={returnSuccesM(action)}>
        <Button
          testID="card-pin-done"
          title="Done"
          onPress={() => {
            onDone?.();
            router.replace(CARD_TAB_ROUTE);
          }}
        />
      </SuccessPage>
    );
  }

  return <PinSheet size={PIN_SIZE} loading={isLoading} onPin={(pin) => submit(() => onProceed(pin))} />;
}
