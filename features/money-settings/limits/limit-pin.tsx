import { PinSheet } from '@/kit/codes/pin-sheet';

export const LIMIT_PIN_SIZE = 4;

/** The limit change's own PIN pad: four digits and "Proceed", no biometric fill. */
export function Pin({ onSetPin }: { onSetPin?: (pin: string) => void }) {
  return <PinSheet size={LIMIT_PIN_SIZE} onPin={(pin) => onSetPin?.(pin)} />;
}
