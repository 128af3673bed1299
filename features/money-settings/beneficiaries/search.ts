// What the beneficiary list's search looks in, and the bank line of its rows.
import type { Beneficiary } from '@/core/services/transaction-service';

/** The fields the search looks in: name, bank and number. */
export function searchKeysOf(entry: Beneficiary): unknown[] {
  return [entry.accountName, entry.bank?.bankName, entry.accountNumber];
}

/** The bank line of a row: the entry's own bank name, else its bank's. */
export function bankLineOf(entry: Beneficiary): string {
  return entry.bankName || entry.bank?.bankName || '';
}
