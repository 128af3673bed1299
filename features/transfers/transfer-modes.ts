import type { TransferKind } from './types';

export interface TransferMode {
  value: TransferKind;
  label: string;
  show: boolean;
}

export function transferModes(hasLocalTransfer: boolean, hasInterBankTransfer: boolean): TransferMode[] {
  return [
    { value: 'self', label: 'Self', show: hasLocalTransfer },
    { value: 'same', label: 'Same Bank', show: hasLocalTransfer },
    { value: 'others', label: 'Others', show: hasInterBankTransfer },
  ];
}

/** The mode a design opens on: own accounts when local transfers are on, else other banks. */
export function openingMode(hasLocalTransfer: boolean, hasInterBankTransfer: boolean): TransferKind | '' {
  if (hasLocalTransfer) return 'self';
  return hasInterBankTransfer ? 'others' : '';
}
