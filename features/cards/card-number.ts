import { dayjs } from '@/core/format/day';

/**
 * What the card face prints of a card number: a number of digits only shows its first six and last
 * four digits, the rest masked; numbers the platform already masked pass unchanged.
 */
export function maskCardNumber(pan: string | null | undefined): string {
  const text = pan ?? '';
  if (!/^\d{11,}$/.test(text)) return text;
  return `${text.slice(0, 6)}${'*'.repeat(text.length - 10)}${text.slice(-4)}`;
}

/** The expiry as two-digit month and year; this month's when the card has none or it cannot be read. */
export function expiryParts(expiryDate: string | null | undefined, now: Date = new Date()) {
  const parsed = expiryDate ? dayjs(expiryDate) : null;
  const date = parsed && parsed.isValid() ? parsed : dayjs(now);
  return { month: date.format('MM'), year: date.format('YY') };
}
