// The source accounts as picker items keyed by account number: an option's text carries the balance,
// which changes with every fresh list, so the choice is held as the number and found again by it.
import { useMemo } from 'react';

import type { AccountOption } from '@/core/accessors/accounts';
import type { SelectItem } from '@/kit/forms/select';

export function useAccountChoices(accounts: AccountOption[]) {
  return useMemo(() => {
    const options: SelectItem<AccountOption>[] = accounts.map((account) => ({
      label: account.label,
      value: account.accountNumber,
      data: account,
    }));
    const find = (accountNumber: string): AccountOption | undefined =>
      accountNumber ? accounts.find((account) => account.accountNumber === accountNumber) : undefined;
    /** The chosen account's current option text (number and balance), for the picker to show. */
    const textOf = (accountNumber: string): string | undefined => find(accountNumber)?.label;
    return { options, find, textOf };
  }, [accounts]);
}
