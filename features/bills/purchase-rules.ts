// The rules purchases share: which reply asks for an OTP and which one means done, how a typed
// airtime amount is rebuilt, and how a phone-book entry becomes a contact option.
import type { ApiReply } from '@/core/api/types';
import { asksForOtp } from '@/core/money-move/reply-reading';
import { groupThousands, nairaToKobo, toWireAmountNumber } from '@/core/format/money';
import { formatPhoneNumber } from '@/core/format/phone';
import type { PhoneBookEntry } from '@/core/platform/contacts';

import type { PurchaseResult } from './bills-service';

export type PurchaseBody = ApiReply<PurchaseResult | null | undefined> | undefined;

function resultOf(body: PurchaseBody): PurchaseResult | undefined {
  const data = body?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
}

/** "3800", as text or as the number, asks for a one-time password. */
export function isOtpDue(body: PurchaseBody): boolean {
  return asksForOtp(body);
}

/** An airtime reply is done on code "00", or when its `data` says it succeeded. */
export function airtimeSucceeded(body: PurchaseBody): boolean {
  return body?.responseCode === '00' || resultOf(body)?.isSuccessful === true;
}

/** A data or bill reply is done only when the envelope says it succeeded. */
export function billSucceeded(body: PurchaseBody): boolean {
  return body?.isSuccessful === true;
}

export function otpReference(body: PurchaseBody): string {
  const reference = resultOf(body)?.reference;
  return typeof reference === 'string' ? reference : reference == null ? '' : String(reference);
}

export function surveyAsked(body: PurchaseBody): boolean {
  return resultOf(body)?.isReadyForSurvey === true;
}

/** The text a refusal carries, in the field the purchase reads, or the purchase's own words. */
export function refusalText(
  body: PurchaseBody,
  field: 'responseDescription' | 'message',
  fallback: string,
): string {
  const said = body?.[field];
  return typeof said === 'string' && said !== '' ? said : fallback;
}

export interface AirtimeAmount {
  /** What the field shows: the number with comma grouping. */
  display: string;
  /** Naira. */
  value: number;
}

/** Rebuilds the airtime amount from what was typed: commas dropped, the leading number kept, 0 without one. */
export function readAirtimeAmount(typed: string): AirtimeAmount {
  const bare = (typed ?? '').replace(/,/g, '');
  const leading = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(bare);
  const value = leading ? Number(leading[0]) : 0;
  const safe = Number.isFinite(value) ? value : 0;
  const [whole, fraction] = String(Math.abs(safe)).split('.');
  const display = `${safe < 0 ? '-' : ''}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
  return { display, value: safe };
}

/** The typed data amount as the naira number sent: "" is 0, text that is no number is null. */
export function dataAmountOf(typed: string): number | null {
  if ((typeof typed === 'string' ? typed.trim() : '') === '') return 0;
  const naira = toWireAmountNumber(typed);
  return Number.isFinite(naira) ? naira : null;
}

/** Whether the account's balance covers the amount, compared in whole kobo. */
export function balanceCovers(balance: number | undefined, amount: number | null | undefined): boolean {
  const have = nairaToKobo(balance ?? 0);
  const need = nairaToKobo(amount ?? 0);
  return !(Number.isFinite(need) && (Number.isFinite(have) ? have : 0) < need);
}

export interface ContactOption {
  id: string;
  /** The name, two blanks and the first number as the phone book holds it. */
  label: string;
  /** That number as digits, a leading "234" written "0". */
  value: string;
}

/** One option per contact with a number, in the phone book's order, with its first number. */
export function toContactOptions(entries: PhoneBookEntry[]): ContactOption[] {
  return entries
    .filter((entry) => entry.phoneNumbers.length > 0)
    .map((entry) => ({
      id: entry.lookupKey || entry.id,
      label: `${entry.name}  ${entry.phoneNumbers[0]}`,
      value: formatPhoneNumber(entry.phoneNumbers[0]),
    }));
}
