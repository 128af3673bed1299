// The banks a transfer can go to: the other banks, then the suggested ones, fetched once per screen.
import { useEffect, useRef, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { TransactionService, type Bank } from '@/core/services/transaction-service';

export type { Bank } from '@/core/services/transaction-service';

/** Asked for when the caller's account-number field is still empty. */
export const PLACEHOLDER_ACCOUNT_NUMBER = '0000000000';

export function useBanks({ accountNumber }: { accountNumber: string }): Bank[] {
  const [banks, setBanks] = useState<Bank[]>([]);
  // The list depends on the number only as it stood when the screen opened.
  const openingNumber = useRef(accountNumber);

  useEffect(() => {
    let open = true;
    (async () => {
      try {
        const reply = await TransactionService.getBanks({
          accountNumber: openingNumber.current || PLACEHOLDER_ACCOUNT_NUMBER,
        });
        const data = reply.data?.data;
        if (!open || !data) return;
        setBanks([...(data.otherBanks ?? []), ...(data.suggestedBanks ?? [])]);
      } catch (failure) {
        reportSessionRequestError(failure, true);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return banks;
}
