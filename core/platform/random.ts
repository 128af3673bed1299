import { secureRandomBytes } from './random-bytes';

export { secureRandomBytes } from './random-bytes';

/** A uniform whole number from 0 to bound - 1 (bound at most 256), without modulo bias. */
export function secureRandomBelow(bound: number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    const bytes = secureRandomBytes(16);
    for (const byte of bytes) if (byte < limit) return byte % bound;
  }
}
