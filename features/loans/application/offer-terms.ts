// What the offer allows the form to offer: frequencies, tenures, the borrowing limit and the totals.
import { numberWithCommas } from '@/core/format/money';
import { tenureFrequency } from '@/core/options/lists';
import { getDailyTenure, getMonthlyTenure, getWeeklyTenure } from '@/core/options/tenures';
import type { OptionItem } from '@/core/options/option-item';

import type { LoanOfferDetails, MandateScheduleItem } from '../loans-service';

export const EMPTY_OFFER: LoanOfferDetails = {
  loanReference: '',
  approvedLoanAmount: '',
  interestRate: '',
  annualInterestRate: '',
  loanTenure: 0,
  repaymentFrequency: '',
};

/** Monthly repayment needs at least four weeks of tenure. */
export function frequenciesFor(loanTenure: number): OptionItem[] {
  return loanTenure < 28 ? tenureFrequency.filter((item) => item.value !== 'monthly') : tenureFrequency;
}

export function tenuresFor(frequency: string, loanTenure: number): OptionItem[] {
  if (frequency === 'daily') return getDailyTenure(loanTenure);
  if (frequency === 'weekly') return getWeeklyTenure(loanTenure);
  return getMonthlyTenure(loanTenure);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The offer's approved amount, else the request's eligible amount, as a number. */
export function loanLimit(offer: LoanOfferDetails, eligibleAmount: string | undefined): number {
  return Number(filled(offer.approvedLoanAmount) ? offer.approvedLoanAmount : (eligibleAmount ?? ''));
}

export function limitMessage(limit: number): string {
  return `The amount exceeds your approved loan limit of ${limit}. Please adjust the amount to within your approved limit.`;
}

export function hasApprovedAmount(offer: LoanOfferDetails): boolean {
  return filled(offer.approvedLoanAmount);
}

/** "₦ " and the last instalment's running total, or "₦ 0" with no schedule. */
export function totalRepayment(schedule: MandateScheduleItem[] | null | undefined): string {
  const last = schedule?.length ? schedule[schedule.length - 1] : undefined;
  return last ? `₦ ${numberWithCommas(last.cumulativeTotal)}` : '₦ 0';
}

/** A schedule date as "dd/MM/yyyy" on the phone's calendar; empty when it cannot be read. */
export function scheduleDate(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
