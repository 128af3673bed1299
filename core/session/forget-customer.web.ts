// Browser twin: browsers are shared, so a session's end also takes the customer's records from the
// tab's storage (the dashboard's account data, the account lists with their balances, the photo
// address, and the profile with its BVN, phone and address). Left: the username the next sign-in
// fills in and greets, and the browser's device id.
import { clearStoreKey, loadStore, setStore } from '@/core/storage/store';

import { USER_DATA_KEY, type UserData } from './user';

export const CUSTOMER_RECORD_KEYS = ['accountDataKey', 'accountListKey', 'photoURL'] as const;

export async function forgetCustomerRecords(): Promise<void> {
  for (const key of CUSTOMER_RECORD_KEYS) await clearStoreKey(key).catch(() => undefined);
  const record = await loadStore<UserData>(USER_DATA_KEY);
  if (!record) return;
  const username = record.profileInfo?.username;
  const kept: UserData = typeof username === 'string' && username !== '' ? { profileInfo: { username } } : {};
  await setStore(USER_DATA_KEY, kept);
  // A record that could not be rewritten goes whole rather than stay with the profile in it.
  if (JSON.stringify(await loadStore(USER_DATA_KEY)) !== JSON.stringify(kept)) {
    await clearStoreKey(USER_DATA_KEY).catch(() => undefined);
  }
}
