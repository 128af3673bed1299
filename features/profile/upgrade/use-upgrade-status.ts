// The chosen account's tier and upgrade status. The status asked for one account is shown only while
// that account is still the chosen one.
import { useEffect, useRef, useState } from 'react';

import type { AccountOption } from '@/core/accessors/accounts';
import { AccountService } from '@/core/services/account-service';

export interface UpgradeStatus {
  accountNumber: string;
  nin: string;
  bvn: string;
  status: string;
  statusMessage: string;
  validIDUrl: string;
  utilityUrl: string;
  signatureUrl: string;
  passportUrl: string;
}

export function tierTextOf(account: AccountOption | undefined): string {
  const tier = account?.tier;
  return tier === undefined || tier === null || tier === '' ? '0' : String(tier);
}

export function useUpgradeStatus(
  sourceAccount: string,
  accounts: AccountOption[],
  profileID: number | string | undefined,
) {
  const account = accounts.find((option) => option.value === sourceAccount);
  const accountNumber = account?.accountNumber;
  // Each status is kept with the account it answers: another account's status is never shown.
  const [answer, setAnswer] = useState<{ accountNumber: string; status: UpgradeStatus } | null>(null);
  const askedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    askedFor.current = accountNumber;
    if (!accountNumber) return;
    AccountService.accountUpgradeStatus({ ProfileId: profileID ?? '', AccountNumber: accountNumber })
      .then((reply) => {
        if (askedFor.current !== accountNumber) return;
        if (reply.data?.isSuccessful === true && reply.data.data && typeof reply.data.data === 'object')
          setAnswer({ accountNumber, status: reply.data.data as UpgradeStatus });
      })
      // Status requests fail silently; the customer can still send the form.
      .catch(() => undefined);
  }, [accountNumber, profileID]);

  const status = answer && answer.accountNumber === accountNumber ? answer.status : null;
  return { account, tier: tierTextOf(account), status };
}
