// The search of the beneficiary list: name, bank and number, all compared in lower case.
import type { Beneficiary } from '@/core/services/transaction-service';

function holds(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

/** The whole list for an empty search, else the entries whose name, bank or number holds the text. */
export function returnValues(list: Beneficiary[], search: string): Beneficiary[] {
  const needle = search.toLowerCase();
  if (!needle) return list;
  return list.filter(
    (entry) =>
      holds(entry.accountName, needle) ||
      holds(entry.bank?.bankName, needle) ||
      holds(entry.accountNumber, needle),
  );
}

/** The bank line of a row: the entry's own bank name, else its bank's. */
export function bankLineOf(entry: Beneficiary): string {
  return entry.bankName || entry.bank?.bankName || '';
}
