// The dashboard's accounts with balances and recent lines, one cache entry per profile.
import { useQuery } from '@tanstack/react-query';

import { AccountService, type DashboardAccount } from '@/core/services/account-service';
import { useUser } from '@/core/session/user';
import { setStore } from '@/core/storage/store';

export type { DashboardAccount } from '@/core/services/account-service';

export const ACCOUNT_DATA_KEY = 'accountDataKey';

export const DASHBOARD_KEYS = {
  data: (profileID: number | string | undefined) => ['dashboard-data', profileID] as const,
};

/** What the balance cards show until the first list arrives. */
export const PLACEHOLDER_ACCOUNTS: DashboardAccount[] = [
  { accountNumber: '--', accountBalance: { balance: { availableBalance: '00.00' } } },
];

/** Never fails: a failed call gives null, so the cache keeps nothing to retry and no message shows. */
async function fetchDashboardData(
  profileID: number | string | undefined,
): Promise<DashboardAccount[] | null> {
  try {
    const reply = await AccountService.getDashboardData({ profileID: profileID ?? '' });
    const accounts = reply.data?.data;
    if (accounts === undefined || accounts === null) return null;
    await setStore(ACCOUNT_DATA_KEY, accounts);
    return accounts;
  } catch {
    return null;
  }
}

export function useDashboardData() {
  const { user } = useUser();
  const profileID = user?.profileID;
  const query = useQuery({
    queryKey: DASHBOARD_KEYS.data(profileID),
    queryFn: () => fetchDashboardData(profileID),
    enabled: Boolean(profileID),
    retry: 4,
    retryDelay: 500,
  });
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
}
