// The customer's accounts as picker options: the last stored list at once, then the fresh one.
import { useEffect, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { koboToNaira, numberWithCommas } from '@/core/format/money';
import { AccountService, type AccountRecord } from '@/core/services/account-service';
import { loadStore, setStore } from '@/core/storage/store';

import { storedProfileID } from './session-profile';

/**
 * The store holds finished options, not server records, and a loaded list is checked only for
 * being an array, so a change to `AccountOption` must cope with lists saved in the old shape.
 */
export const ACCOUNT_LIST_KEY = 'accountListKey';

export interface AccountOption {
  id: number;
  name: string;
  accountNumber: string;
  customerID: AccountRecord['customerID'];
  /** "<account number> - ₦ <withdrawable balance>"; also the option's identity. */
  label: string;
  value: string;
  /** Naira. */
  balance: number;
  tier: unknown;
}

/**
 * `position` is the record's index in the reply, so `id` changes when the server reorders
 * accounts. A missing balance counts as 0 kobo and a non-finite amount becomes 0; both give a
 * label ending in "₦ 0.00".
 */
export function toAccountOption(record: AccountRecord, position: number): AccountOption {
  const naira = koboToNaira(record.balance?.withdrawableAmount ?? 0);
  const balance = Number.isFinite(naira) ? naira : 0;
  const label = `${record.nuban} - ₦ ${balance === 0 ? '0.00' : numberWithCommas(balance)}`;
  return {
    id: position,
    name: record.name,
    accountNumber: record.nuban,
    customerID: record.customerID,
    label,
    value: label,
    balance,
    tier: record.accountTier,
  };
}

export function useAccountsList(): AccountOption[] {
  const [accounts, setAccounts] = useState<AccountOption[]>([]);

  useEffect(() => {
    let open = true;
    (async () => {
      const stored = await loadStore<AccountOption[]>(ACCOUNT_LIST_KEY);
      if (open && Array.isArray(stored)) setAccounts(stored);
      try {
        const reply = await AccountService.getAccounts({ profileID: await storedProfileID() });
        const records = reply.data?.data;
        // Leaving here keeps both the shown and the stored list as they were.
        if (!Array.isArray(records)) return;
        const options = records.map(toAccountOption);
        if (open) setAccounts(options);
        // Outside the `open` check, so a reply that arrives after unmount still refreshes the list
        // for the next screen.
        setStore(ACCOUNT_LIST_KEY, options);
      } catch (failure) {
        reportSessionRequestError(failure, true);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return accounts;
}
