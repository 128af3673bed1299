// An in-memory stand-in for the device keychain, shared by every test file.
const memory = new Map<string, string>();

export const secureStoreMemory = memory;

/** The options each key was last written with, so tests can check its keychain class. */
export const secureStoreWriteOptions = new Map<string, Record<string, unknown> | undefined>();

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function setItemAsync(
  key: string,
  value: string,
  options?: Record<string, unknown>,
): Promise<void> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  memory.set(key, value);
  secureStoreWriteOptions.set(key, options);
}

export async function getItemAsync(key: string): Promise<string | null> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  memory.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
