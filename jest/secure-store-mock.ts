// An in-memory stand-in for the device keychain, shared by every test file.
const memory = new Map<string, string>();

export const secureStoreMemory = memory;

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 1;

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  memory.set(key, value);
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
