// The browser's own generator, which is all expo-crypto serves here; used directly, the library stays out
// of the browser build's first load.
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
