// Identifiers and masked texts shared by the whole app. Ids draw from the secure generator: the
// device id is how the platform recognises a trusted device, so it must not be guessable.
import { secureRandomBytes, secureRandomBelow } from '@/core/platform/random';

const HEX = '0123456789abcdef';
const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random version-4 UUID in its lowercase 36-character form. */
export function createUUID(): string {
  const nibbles = secureRandomBytes(36);
  let out = '';
  for (let position = 0; position < 36; position += 1) {
    const r = nibbles[position] & 15;
    if (position === 8 || position === 13 || position === 18 || position === 23) out += '-';
    else if (position === 14) out += '4';
    else if (position === 19) out += HEX[(r & 3) | 8];
    else out += HEX[r];
  }
  return out;
}

export function generateRandomString(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += ALPHANUMERIC[secureRandomBelow(ALPHANUMERIC.length)];
  return out;
}

export function shortenString(text?: string | null, maxLength = 34): string {
  if (!text) return '';
  return text.length <= maxLength ? text : `${text.slice(0, maxLength)}...`;
}

/** A phone number as the first three and last four characters around four stars. */
export function hideFullNumber(text?: string | null): string {
  if (!text) return '**********';
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

export function obscureEmail(value: unknown): string {
  if (typeof value !== 'string' || !value.includes('@')) return '***';
  const [local, domain] = value.split('@');
  if (local.length <= 2) return value;
  return `${local[0]}${'*'.repeat(local.length - 2)}${local[local.length - 1]}@${domain}`;
}

const DATA_URL_PREFIXES = ['data:image/png;base64,', 'data:image/jpeg;base64,', 'data:image/jpg;base64,'];

/** The bare Base64 payload of a picture given as a data address. */
export function stripBase64(text?: string | null): string {
  if (!text) return '';
  return DATA_URL_PREFIXES.reduce((rest, prefix) => rest.replace(prefix, ''), text);
}
