// The browser has no keychain: values live in this tab's sessionStorage. The raw password and PIN
// exist only for biometric entry, which the browser cannot do, so they are never written here.
const PREFIX = 'secure:';
const NEVER_PERSISTED = new Set(['userPasswordKey', 'userPinKey']);

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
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
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (NEVER_PERSISTED.has(key)) return;
    const target = storage();
    if (!target) throw new Error('Secure storage is unavailable');
    target.setItem(PREFIX + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};
