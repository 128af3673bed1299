import { PinPad } from './pin-pad';

export interface AirtimePinProps {
  /** Receives the four typed digits, or the stored PIN after a passed biometric check. */
  onSubmit: (pin: string) => unknown;
  /** The owner is submitting: "Proceed" shows a spinner and nothing can be submitted. */
  isLoading?: boolean;
}

/** The PIN pad of purchases and QR payments: always four digits. */
export function Pin({ onSubmit, isLoading = false }: AirtimePinProps) {
  return <PinPad size={4} isLoading={isLoading} onPin={onSubmit} consentBreak=" " />;
}

export default Pin;
