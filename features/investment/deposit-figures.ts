// The figures a fixed deposit shows that the phone works out itself: the typed amount, the expected
// return and maturity date of a new deposit, the tenures a product allows, and a deposit's progress.
import { dayjs } from '@/core/format/day';

import { groupThousands, nairaToKobo } from '@/core/format/money';
import { loanTenure } from '@/core/options/tenures';
import type { OptionItem } from '@/core/options/option-item';

import type { FixedDepositProduct } from './investment-service';

export interface AmountEntry {
  /** What the field shows: en-US thousands separators. */
  display: string;
  /** Naira. */
  amount: number;
}

/** Commas go, the rest is read as a number (nothing readable is 0) and shown grouped. */
export function readAmountEntry(typed: string): AmountEntry {
  const bare = (typed ?? '').replace(/,/g, '').trim();
  const read = bare === '' ? 0 : Number(bare);
  const amount = Number.isFinite(read) && read >= 0 ? read : 0;
  return { display: showAmount(amount), amount };
}

/** A naira number with en-US thousands separators and its own decimals ("25,000", "25,000.5"). */
export function showAmount(amount: number): string {
  const [whole, fraction] = String(amount).split('.');
  return groupThousands(whole) + (fraction ? `.${fraction}` : '');
}

/** Whole kobo as naira text with two decimals and no separators. */
function koboText(kobo: number): string {
  return `${Math.floor(kobo / 100)}.${String(kobo % 100).padStart(2, '0')}`;
}

/**
 * Principal plus simple interest on a 365-day year, to the nearest kobo, as text with two decimals:
 * 100000 at 10 % for 90 days gives "102465.75".
 */
export function expectedReturn(amount: number, ratePercent: number, days: number): string {
  const value = amount + (((amount * ratePercent) / 100) * days) / 365;
  const kobo = nairaToKobo(value);
  return Number.isFinite(kobo) && kobo >= 0 ? koboText(kobo) : '';
}

/** The phone's calendar date D days after the start, as "YYYY-MM-DD". */
export function maturityDate(start: Date, days: number): string {
  return dayjs(start).add(days, 'day').format('YYYY-MM-DD');
}

/** The month tenures up to the product's longest; none until a product is chosen. */
export function tenureOptions(product: FixedDepositProduct | undefined): OptionItem[] {
  if (!product) return [];
  const longest = Number(product.tenure);
  return loanTenure.filter((option) => Number(option.value) <= longest).map((option) => ({ ...option }));
}

/** How far the deposit has run from start to maturity, 0 to 100. */
export function depositProgress(start: unknown, maturity: unknown, now: Date = new Date()): number {
  const from = new Date(String(start ?? '')).getTime();
  const to = new Date(String(maturity ?? '')).getTime();
  const at = now.getTime();
  if (!Number.isFinite(to) || at >= to) return Number.isFinite(to) ? 100 : 0;
  if (!Number.isFinite(from) || at <= from) return 0;
  const share = ((at - from) / (to - from)) * 100;
  return Math.min(100, Math.max(0, share));
}
