import * as SecureStore from 'expo-secure-store';

// The keychain accepts only [A-Za-z0-9._-] in key names; the app's keys include "&". Every other
// character (and "_" itself) is written as "_" plus two hex digits ("_u" plus four above 0xff).
export function toNativeKey(key: string): string {
  let out = '';
  for (const char of key) {
    if (/[A-Za-z0-9.-]/.test(char)) {
      out += char;
      continue;
    }
    const code = char.codePointAt(0) as number;
    out +=
      code <= 0xff ? `_${code.toString(16).padStart(2, '0')}` : `_u${code.toString(16).padStart(4, '0')}`;
  }
  return out;
}

export function fromNativeKey(nativeKey: string): string {
  return nativeKey.replace(/_u([0-9a-f]{4})|_([0-9a-f]{2})/g, (_match, wide: string, narrow: string) =>
    String.fromCodePoint(parseInt(wide ?? narrow, 16)),
  );
}

/** The raw password and PIN, kept only for biometric entry. */
const CREDENTIAL_KEYS = new Set(['userPasswordKey', 'userPinKey']);

/**
 * Nothing the app keeps may leave this phone in a backup or reach a new phone. The credentials also
 * vanish when the phone's passcode is removed: biometric entry cannot work without one.
 */
export function keychainOptionsFor(key: string): SecureStore.SecureStoreOptions {
  return {
    keychainAccessible: CREDENTIAL_KEYS.has(key)
      ? SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY
      : SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(toNativeKey(key), keychainOptionsFor(key));
  },
  async setItem(key: string, value: string): Promise<void> {
    const options = keychainOptionsFor(key);
    // The keychain keeps an existing entry's class on update: a fresh entry takes the class above,
    // so values written before it existed move to it at their next write.
    await SecureStore.deleteItemAsync(toNativeKey(key), options);
    await SecureStore.setItemAsync(toNativeKey(key), value, options);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(toNativeKey(key), keychainOptionsFor(key));
  },
};
