// The browser has no keychain: values live in this tab's sessionStorage, so the session record and its
// token end with the tab. The device id alone is the browser's: in localStorage, a new tab of the same
// browser is the same device and signs in without a new-device code. The raw password and PIN exist
// only for biometric entry, which the browser cannot do, so they are never written here.
const PREFIX = 'secure:';
const NEVER_PERSISTED = new Set(['userPasswordKey', 'userPinKey']);
/** The keys kept for the whole browser rather than the tab. */
export const BROWSER_WIDE_KEYS = new Set(['deviceID']);

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function storage(key: string): Storage | null {
  return BROWSER_WIDE_KEYS.has(key) ? browserStorage() : tabStorage();
}

export function toNativeKey(key: string): string {
  return key;
}

export function fromNativeKey(key: string): string {
  return key;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (NEVER_PERSISTED.has(key)) return null;
    return storage(key)?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (NEVER_PERSISTED.has(key)) return;
    const target = storage(key);
    if (!target) throw new Error('Secure storage is unavailable');
    target.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage(key)?.removeItem(PREFIX + key);
  },
};
