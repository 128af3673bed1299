import { PinPad } from './pin-pad';

export interface TransferPinProps {
  /** Number of digits. */
  size?: number;
  /** Receives the typed digits, or the stored PIN after a passed biometric check. */
  onSetPin: (pin: string) => unknown;
  /** The owner is submitting: "Proceed" shows a spinner and nothing can be submitted. */
  isLoading?: boolean;
}

/** The PIN pad of transfers and loan actions. */
export function Pin({ size = 4, onSetPin, isLoading = false }: TransferPinProps) {
  return <PinPad size={size} isLoading={isLoading} onPin={onSetPin} consentBreak="" />;
}

export default Pin;
