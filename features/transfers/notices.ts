// The local notice each section raises once a transfer has gone through.
import type { InAppNotice } from '@/core/accessors/in-app-notification';
import { numberWithCommas } from '@/core/format/money';

import type { TransferKind } from './types';

/** How the transfer ended: the first reply for a schedule or an immediate transfer, or the OTP step. */
export type CompletionEvent = 'scheduled' | 'immediate' | 'otp';

/**
 * The trailing U+FE0F asks for the coloured emoji form; the stopwatch alone may be drawn as a
 * plain text symbol.
 */
const STOPWATCH = '⏱\uFE0F';

/**
 * Picks the wording by kind first and event second. Only the immediate notice of a same-bank or
 * other-bank transfer names the beneficiary.
 */
export function transferNotice(
  kind: TransferKind,
  event: CompletionEvent,
  request: { amount?: unknown; beneficiaryName?: unknown },
): InAppNotice {
  const amount = numberWithCommas(request.amount);
  // A name that is not text becomes empty, so the body never shows 'undefined' or '[object
  // Object]'.
  const name = typeof request.beneficiaryName === 'string' ? request.beneficiaryName : '';
  // Must come before the checks below, which assume two parties. Past the scheduled case,
  // 'immediate' and 'otp' share one text for a self transfer.
  if (kind === 'self') {
    if (event === 'scheduled')
      return {
        title: `Scheduled self transfer ${STOPWATCH}`,
        body: `Your scheduled transfer request of ${amount} has been sent successfully.`,
      };
    return {
      title: 'Self Transfer 💸',
      body: `Your self transfer request of ${amount} has been sent successfully.`,
    };
  }
  if (event === 'scheduled')
    return {
      title: `Scheduled transfer ${STOPWATCH}`,
      body:
        kind === 'same'
          ? `Your scheduled transfer request of ${amount} has been sent.`
          : `Your scheduled transfer request of ${amount} has been sent successfully.`,
    };
  if (event === 'otp')
    return {
      title: 'Transfer Alert 💸',
      body: `Your transfer request of ${amount} has been sent successfully.`,
    };
  // Only 'immediate' is left here, for the kinds 'same' and 'others'; they differ in title alone.
  return {
    title: kind === 'same' ? 'Transfer Alert 💸' : 'Transfer 💸',
    body: `Your transfer request of ${amount} to ${name} has been sent successfully.`,
  };
}
