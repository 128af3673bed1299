// What a passed session step writes before the dashboard opens.
import { SUCCESS_CODE } from '@/core/api/reply-codes';
import { clearStoreKey, loadStore, setStore } from '@/core/storage/store';
import { PASSWORD_KEY } from '@/core/session/credentials';
import { USER_DATA_KEY, type UserData } from '@/core/session/user';
import { PATHS } from '@/core/routes/paths';

export const DASHBOARD_PATH = PATHS.dashboard;

/** Cached lists of whoever signed in last; the dashboard fetches them afresh. */
export const ACCOUNT_CACHE_KEYS = ['accountListKey', 'accountDataKey'] as const;

/** Keys that belong to one customer and must not carry over to another who signs in on this phone. */
export const PER_CUSTOMER_KEYS = [
  'userPinKey',
  'photoURL',
  'BiometricPermission',
  'HideAccountBalance',
  'FixedTerms&Conditions',
  'accountLimitIndemnity',
  'surveyState',
] as const;

async function deleteQuietly(key: string): Promise<void> {
  try {
    await clearStoreKey(key);
  } catch {
    // A key that cannot be deleted must not keep the customer out.
  }
}

/** A session reply counts only with "00" and a non-empty token. */
export function sessionRecordOf(reply: unknown): UserData | null {
  if (!reply || typeof reply !== 'object') return null;
  const { responseCode, data } = reply as { responseCode?: unknown; data?: unknown };
  if (responseCode !== SUCCESS_CODE || !data || typeof data !== 'object') return null;
  const token = (data as UserData).authToken;
  return typeof token === 'string' && token !== '' ? (data as UserData) : null;
}

function isSameCustomer(previous: unknown, record: UserData): boolean {
  return (
    !!previous &&
    typeof previous === 'object' &&
    typeof record.profileID === 'number' &&
    (previous as UserData).profileID === record.profileID
  );
}

/**
 * Every road that stores a session record comes here. When the record is not the stored customer's
 * (another profile, or no record at all), that customer's own keys and biometric password go first, so
 * nothing of theirs serves the new one; then the cached account lists, the new password for biometric
 * sign-in (when the road had one) and the record.
 */
export async function completeSignIn(
  record: UserData,
  password: string,
  savePassword: (password: string) => Promise<void>,
): Promise<void> {
  const previous = await loadStore<UserData>(USER_DATA_KEY);
  if (!isSameCustomer(previous, record)) {
    for (const key of [...PER_CUSTOMER_KEYS, PASSWORD_KEY]) await deleteQuietly(key);
  }
  for (const key of ACCOUNT_CACHE_KEYS) await deleteQuietly(key);
  try {
    await savePassword(password);
  } catch {
    // Biometric sign-in will simply not be offered.
  }
  await setStore(USER_DATA_KEY, record);
}
