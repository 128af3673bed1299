import { numberWithCommas } from '@/core/format/money';

import type { TransactionHistoryEntry } from './types';

export type AmountDirection = 'credit' | 'debit' | 'none';

export interface EntryAmount {
  text: string;
  direction: AmountDirection;
  /** Long signed amounts take a line of their own under the narration. */
  ownLine: boolean;
}

// Only a text of two or more characters marks a direction: the platform sends "0" or numbers for "none".
function marks(value: unknown): boolean {
  return typeof value === 'string' && value.length >= 2;
}

export function entryAmount(entry: TransactionHistoryEntry): EntryAmount {
  const digits = numberWithCommas(entry.amount ?? '');
  const direction: AmountDirection = marks(entry.credit) ? 'credit' : marks(entry.debit) ? 'debit' : 'none';
  const sign = direction === 'credit' ? '+ ₦' : direction === 'debit' ? '- ₦' : ' ₦';
  const ownLine = direction !== 'none' && typeof entry.amount === 'string' && entry.amount.length > 6;
  return { text: sign + digits, direction, ownLine };
}
