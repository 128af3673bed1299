import { sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const ROUNDS = 64;

function toBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[triple & 63] : '=';
  }
  return out;
}

/**
 * The one form in which secrets leave the phone: SHA-512 of the UTF-8 text, digested 63 more times
 * over the raw bytes, in padded Base64. The platform stores and compares these digests.
 */
export function hashString(text: string): string {
  let digest = sha512(utf8ToBytes(text ?? ''));
  for (let round = 1; round < ROUNDS; round += 1) digest = sha512(digest);
  return toBase64(digest);
}
