// The two places the app keeps things between runs: the secure store (every value as JSON text) and
// the plain cache (the start-up flag).
import { cacheStorage } from '@/core/platform/cache-storage';
import { secureStore } from '@/core/platform/secure-store';

/** Every key that only profile deletion removes; "ContactPermission" and the cache flag stay. */
export const CLEARED_STORE_KEYS = [
  'userDataKey',
  'accountDataKey',
  'signUpKey',
  'accountListKey',
  'deviceID',
  'photoURL',
  'organizationData',
  'userPasswordKey',
  'userPinKey',
  'CameraPermission',
  'UploadPermission',
  'HideAccountBalance',
  'BiometricPermission',
  'FixedTerms&Conditions',
  'accountLimitIndemnity',
  'surveyState',
] as const;

function parse(text: string | null): unknown {
  if (text === null || text === '') return null;
  return JSON.parse(text);
}

export async function setStore(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await secureStore.setItem(key, text);
  } catch {
    // A failed write shows later as a missing value; callers carry on.
  }
}

export async function loadStore<T = unknown>(key: string): Promise<T | null> {
  try {
    return (parse(await secureStore.getItem(key)) as T | null) ?? null;
  } catch {
    return null;
  }
}

/** The one store operation whose failure reaches the caller. */
export async function clearStoreKey(key: string): Promise<void> {
  await secureStore.deleteItem(key);
}

export async function clearStore(): Promise<void> {
  for (const key of CLEARED_STORE_KEYS) {
    secureStore.deleteItem(key).catch(() => undefined);
  }
}

export async function setCache(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await cacheStorage.setItem(key, text);
  } catch (error) {
    console.error('Error setting cache for key', key, error instanceof Error ? error.message : '');
  }
}

export async function getCache<T = unknown>(key: string): Promise<T | null> {
  try {
    return (parse(await cacheStorage.getItem(key)) as T | null) ?? null;
  } catch (error) {
    console.error('Error getting cache for key', key, error instanceof Error ? error.message : '');
    return null;
  }
}
