// The customer's saved beneficiaries, loaded once when the section that lists them opens.
import { useEffect, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { TransactionService, type Beneficiary } from '@/core/services/transaction-service';
import { USER_DATA_KEY, type UserData } from '@/core/session/user';
import { loadStore } from '@/core/storage/store';

export type { Beneficiary } from '@/core/services/transaction-service';

export function useBeneficiaries(): [boolean, Beneficiary[]] {
  const [isLoading, setLoading] = useState(true);
  const [list, setList] = useState<Beneficiary[]>([]);

  // The empty dependency list means one load per mount. A reply without an array leaves the list
  // empty, and a missing stored user asks for profile 0.
  useEffect(() => {
    // Cleared by the clean-up below, so a reply landing after unmount sets no state. A failure is
    // still reported then, because the catch does not look at it.
    let open = true;
    (async () => {
      try {
        const user = await loadStore<UserData>(USER_DATA_KEY);
        const reply = await TransactionService.getProfileBeneficiaries({ profileID: user?.profileID ?? 0 });
        const data = reply.data?.data;
        if (open && Array.isArray(data)) setList(data);
      } catch (failure) {
        reportSessionRequestError(failure, true);
      } finally {
        if (open) setLoading(false);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return [isLoading, list];
}
