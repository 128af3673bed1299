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
    out += code <= 0xff ? `_${code.toString(16).padStart(2, '0')}` : `_u${code.toString(16).padStart(4, '0')}`;
  }
  return out;
}

export function fromNativeKey(nativeKey: string): string {
  return nativeKey.replace(/_u([0-9a-f]{4})|_([0-9a-f]{2})/g, (_match, wide: string, narrow: string) =>
    String.fromCodePoint(parseInt(wide ?? narrow, 16)),
  );
}

export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(toNativeKey(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(toNativeKey(key), value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(toNativeKey(key));
  },
};
