// The chosen account's tier and upgrade status. A status stays on screen until the chosen account's
// own status arrives: a request that fails or is refused leaves it, and a late reply for an account
// chosen earlier is dropped.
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
  const [status, setStatus] = useState<UpgradeStatus | null>(null);
  const askedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    askedFor.current = accountNumber;
    if (!accountNumber) return;
    AccountService.accountUpgradeStatus({ ProfileId: profileID ?? '', AccountNumber: accountNumber })
      .then((reply) => {
        // Only the account chosen now may replace what is shown.
        if (askedFor.current !== accountNumber) return;
        if (reply.data?.isSuccessful === true && reply.data.data && typeof reply.data.data === 'object')
          setStatus(reply.data.data as UpgradeStatus);
      })
      // Status requests fail silently; the customer can still send the form.
      .catch(() => undefined);
  }, [accountNumber, profileID]);

  return { account, tier: tierTextOf(account), status };
}
