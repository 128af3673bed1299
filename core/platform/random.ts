import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's cryptographically secure generator (also served by the browser's crypto). */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

/** A uniform whole number from 0 to bound - 1 (bound at most 256), without modulo bias. */
export function secureRandomBelow(bound: number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const bytes = secureRandomBytes(16);
    for (const byte of bytes) if (byte < limit) return byte % bound;
  }
}
