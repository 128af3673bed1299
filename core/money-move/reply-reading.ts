// How the answer to a call that moves money (or changes what the customer owns) is read. The platform
// either answered (done, refused, an OTP step, or taken but not yet complete) or it did not, and then
// nobody knows whether the money moved: that outcome is "unknown", never a plain failure.
import type { AxiosResponse } from 'axios';

import { OTP_REQUIRED_CODE, SUCCESS_CODE } from '@/core/api/reply-codes';
import { asRequestFailure, refusalOf, type ApiReply, type RequestFailure } from '@/core/api/types';

/** What a service call hands back, reduced to what the reading needs. */
export type MoveReply<T> = Pick<AxiosResponse<ApiReply<T>>, 'status' | 'data'>;

export type MoveOutcome<T> =
  /** The platform says it is done. */
  | { kind: 'done'; body: ApiReply<T> }
  /** The platform asks for a one-time password before it completes. */
  | { kind: 'otp'; body: ApiReply<T> }
  /** Taken but not complete: a successful reply with a code that is neither done nor the OTP step. */
  | { kind: 'pending'; body: ApiReply<T> }
  /** The platform answered and nothing happened: a refusal inside a 2xx reply, or a 4xx reply. */
  | { kind: 'refused'; failure: RequestFailure; body?: ApiReply<T> }
  /** No answer that can be read: a time-out, a dropped connection, a 5xx or gateway reply. */
  | { kind: 'unknown' };

export interface ReplyRules<T> {
  /** Whether a reply says the move is done; by default `isSuccessful` true with the code "00". */
  succeeded?: (body: ApiReply<T>) => boolean;
  /** Whether "3800" is the OTP step for this move (transfers and purchases). */
  stepUp?: boolean;
}

export function saidDone(body: ApiReply<unknown> | undefined): boolean {
  return body?.isSuccessful === true && body.responseCode === SUCCESS_CODE;
}

/** "3800", as text or as the number, asks for a one-time password. */
export function asksForOtp(body: { responseCode?: unknown } | null | undefined): boolean {
  const code = body?.responseCode;
  return (typeof code === 'string' || typeof code === 'number') && String(code).trim() === OTP_REQUIRED_CODE;
}

function isReadable(body: unknown): body is ApiReply<unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
  const { isSuccessful, responseCode } = body as { isSuccessful?: unknown; responseCode?: unknown };
  return (
    typeof isSuccessful === 'boolean' || typeof responseCode === 'string' || typeof responseCode === 'number'
  );
}

/** Reads a reply that arrived with a success status. */
export function readMoveReply<T>(reply: MoveReply<T> | undefined, rules: ReplyRules<T> = {}): MoveOutcome<T> {
  const body = reply?.data;
  if (!isReadable(body)) return { kind: 'unknown' };
  const typed = body as ApiReply<T>;
  if (rules.stepUp && asksForOtp(typed)) return { kind: 'otp', body: typed };
  if ((rules.succeeded ?? saidDone)(typed)) return { kind: 'done', body: typed };
  if (typed.isSuccessful === true) return { kind: 'pending', body: typed };
  return { kind: 'refused', failure: refusalOf(typed, reply?.status), body: typed };
}

/**
 * Reads a call that failed. Only a 4xx reply is the platform's answer; no reply, a 5xx or gateway reply
 * leaves the outcome unknown. A failure raised before any request left (not a client error) is a refusal
 * of the app's own: nothing reached the platform.
 */
export function readMoveFailure<T>(error: unknown): MoveOutcome<T> {
  const failure = asRequestFailure(error);
  const status = failure.response?.status;
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused', failure };
  const fromClient =
    !!error && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
  return fromClient || status !== undefined ? { kind: 'unknown' } : { kind: 'refused', failure };
}
