// What the Borrow screen decides from the lists: which requests still wait, each status's colour,
// where "New Loan" leads and how a batch of cancellations is summed up.
import type { LoanRequest } from '../loans-service';

/** The theme's palette entries the status pills use, by hue and shade. */
export const PALETTE: Record<string, string> = {
  'green.800': '#166534',
  'yellow.600': '#CA8A04',
  'blue.500': '#3B82F6',
  'cyan.800': '#155E75',
  'orange.700': '#C2410C',
  'purple.700': '#7E22CE',
  'gray.800': '#27272A',
  '#027A48': '#027A48',
  'red.500': '#EF4444',
};

/**
 * The readable shade of an entry too light for text on white: the pill keeps its hue while its
 * words stay legible.
 */
const TEXT_SHADE: Record<string, string> = {
  'yellow.600': '#854D0E',
  'blue.500': '#1D4ED8',
  'red.500': '#B91C1C',
};

const STATUS_ENTRIES: Record<string, string> = {
  Available: 'green.800',
  Active: 'green.800',
  AwaitingConfirmation: 'yellow.600',
  Disbursed: 'blue.500',
  'Awaiting Disbursement': 'cyan.800',
  Processing: 'orange.700',
  OfferSent: 'purple.700',
  Initiated: 'gray.800',
  Confirmed: '#027A48',
};

export const BOOKED_LOAN_ENTRY = 'green.800';

/** The palette entry of a request's status pill. */
export function statusEntry(status: string): string {
  return STATUS_ENTRIES[status] ?? 'red.500';
}

/** The colour of a pill's words for a palette entry. */
export function pillColours(entry: string): { border: string; text: string } {
  return { border: PALETTE[entry] ?? entry, text: TEXT_SHADE[entry] ?? PALETTE[entry] ?? entry };
}

const SETTLED = new Set(['Ineligible', 'Cancelled']);

/** Every request still waiting for something, in the server's order. */
export function awaitingRequests(requests: readonly LoanRequest[]): LoanRequest[] {
  return requests.filter((request) => !SETTLED.has(request.status));
}

export const OFFER_SENT = 'OfferSent';
export const AWAITING_CONFIRMATION = 'AwaitingConfirmation';

export function hasPendingOffer(requests: readonly LoanRequest[]): boolean {
  return requests.some((request) => request.status === OFFER_SENT);
}

export type NewLoanStep = 'cancel-offer' | 'terms' | 'unavailable';

/** Where "New Loan" leads: an open offer comes first, then the two documents, else support. */
export function newLoanStep(
  requests: readonly LoanRequest[],
  termsUrl: string | undefined | null,
  policyUrl: string | undefined | null,
): NewLoanStep {
  if (hasPendingOffer(requests)) return 'cancel-offer';
  if (termsUrl && policyUrl) return 'terms';
  return 'unavailable';
}

export const CANCEL_SUMMARY = {
  success: { message: 'Success', description: 'All loans cancelled successfully' },
  failure: { message: 'Error', description: 'Failed to cancel some loans' },
} as const;

/** The summary after a batch: success only when every cancellation succeeded. */
export function cancelSummary(outcomes: readonly boolean[]) {
  return outcomes.every(Boolean) ? CANCEL_SUMMARY.success : CANCEL_SUMMARY.failure;
}
