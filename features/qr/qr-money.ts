// How the QR screens turn kobo into the texts they show, and a typed naira amount into the kobo
// that travels. Every figure passes through whole kobo first.
import { groupThousands, koboFormat, nairaToKobo, toNumber } from '@/core/format/money';

/** Whole kobo of a value the platform gives (number or numeric text); 0 when missing or unreadable. */
export function wholeKobo(value: unknown): number {
  const kobo = toNumber(value ?? 0);
  return Number.isFinite(kobo) ? Math.round(kobo) : 0;
}

/** Kobo as naira with thousands grouping and no padded decimals: 150000 gives "1,500", 1075 "10.75". */
export function koboPlain(value: unknown): string {
  const kobo = wholeKobo(value);
  const magnitude = Math.abs(kobo);
  const naira = groupThousands(Math.floor(magnitude / 100).toString());
  const fraction = (magnitude % 100).toString().padStart(2, '0').replace(/0+$/, '');
  return `${kobo < 0 ? '-' : ''}${naira}${fraction ? `.${fraction}` : ''}`;
}

/** The amount typed on the pay screen (naira text without separators) as whole kobo; NaN when unreadable. */
export function enteredAmountToKobo(amount: string): number {
  if (amount.trim() === '') return NaN;
  return nairaToKobo(amount);
}

export interface ReviewFigures {
  paying: string;
  amount: string;
  fee: string;
  vat: string;
  total: string;
}

/** The review's figures: the amount and the total in two decimals, fee and VAT as plain naira. */
export function reviewFigures(transactionAmount: unknown, fee?: unknown, vat?: unknown): ReviewFigures {
  const amount = wholeKobo(transactionAmount);
  const feeKobo = wholeKobo(fee);
  const vatKobo = wholeKobo(vat);
  return {
    paying: `₦${koboFormat(amount)}`,
    amount: `₦${koboFormat(amount)}`,
    fee: `₦${koboPlain(feeKobo)}`,
    vat: `₦${koboPlain(vatKobo)}`,
    total: `₦${koboFormat(amount + feeKobo + vatKobo)}`,
  };
}
