// The sums of the loan details card: what is paid, how far the bar reaches and whether it is labelled.
import { nairaToKobo, numberWithCommas } from '@/core/format/money';

export interface RepaidShare {
  paid: number;
  /** 0 to 100; 0 while the total is not known or is 0. */
  percent: number;
  /** "₦ " and the paid amount above 40%, else empty. */
  label: string;
}

/** Kobo-exact: the paid amount never carries a float artefact. */
export function repaidShare(total: unknown, left: unknown): RepaidShare {
  const totalKobo = nairaToKobo(total);
  const leftKobo = nairaToKobo(left);
  if (!(totalKobo > 0) || !Number.isFinite(leftKobo)) return { paid: 0, percent: 0, label: '' };
  const paid = (totalKobo - leftKobo) / 100;
  const percent = Math.min(100, Math.max(0, ((totalKobo - leftKobo) / totalKobo) * 100));
  return { paid, percent, label: percent > 40 ? `₦ ${numberWithCommas(paid)}` : '' };
}

export type BadgeKind = 'paid' | 'pending' | 'other';

/** The status badge by its status word: paid is green, pending red, anything else white. */
export function badgeKind(status: string | undefined): BadgeKind {
  const word = (status ?? '').toLowerCase();
  if (word === 'paid') return 'paid';
  if (word === 'pending') return 'pending';
  return 'other';
}

/** The part of a due date before its first blank. */
export function dueDate(text: string | undefined): string {
  return (text ?? '').split(' ')[0];
}
