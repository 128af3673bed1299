// The one road of every call that moves money or changes what the customer owns: one call at a time,
// the reply read as done, refused, pending, an OTP step or unknown, and the session's memory of
// requests whose outcome is not known. A screen only chooses its words and its next step.
import { useCallback, useRef, useState } from 'react';

import { blockingMove, heldReference, holdMove, releaseMove, type MoveKey } from './held-moves';
import { showPendingOutcome, showUnknownOutcome, type MoveNoun } from './outcome-notices';
import {
  readMoveFailure,
  readMoveReply,
  type MoveOutcome,
  type MoveReply,
  type ReplyRules,
} from './reply-reading';

export interface MoveAttempt<R, T> extends ReplyRules<T> {
  /** Tells this request apart from another: the same key is the same request (see `moveKey`). */
  key: MoveKey;
  /** The account the money leaves or reaches: "View history" opens its history. */
  account?: string;
  /** Builds the request, given the reference an earlier unconfirmed attempt of it carried. */
  build: (earlierReference: string | undefined) => R;
  /** The client reference a request carries, kept when its outcome is unknown. */
  referenceOf?: (request: R) => string | undefined;
  send: (request: R) => Promise<MoveReply<T>>;
}

export type MoveResult<R, T> =
  | (MoveOutcome<T> & { request: R })
  /** Not sent: an earlier attempt of the same request is still unconfirmed. */
  | { kind: 'held' }
  /** Not sent: another call is out. */
  | { kind: 'busy' };

function repliedText(body: { message?: unknown; responseDescription?: unknown }): string | undefined {
  for (const said of [body.message, body.responseDescription]) {
    if (typeof said === 'string' && said !== '') return said;
  }
  return undefined;
}

export function useMoneyMove(noun: MoveNoun) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  /** Whether the request may be sent; when it may not, the earlier attempt's notice shows again. */
  const mayStart = useCallback(
    (key: MoveKey, account?: string): boolean => {
      const blocking = blockingMove(key);
      if (!blocking) return true;
      if (blocking.kind === 'pending') showPendingOutcome(noun, blocking.text, account);
      else showUnknownOutcome(noun, account);
      return false;
    },
    [noun],
  );

  const move = useCallback(
    async <R, T>(attempt: MoveAttempt<R, T>): Promise<MoveResult<R, T>> => {
      if (running.current) return { kind: 'busy' };
      if (!mayStart(attempt.key, attempt.account)) return { kind: 'held' };
      running.current = true;
      setBusy(true);
      let outcome: MoveOutcome<T>;
      let request: R;
      try {
        request = attempt.build(heldReference(attempt.key));
        try {
          outcome = readMoveReply(await attempt.send(request), attempt);
        } catch (error) {
          outcome = readMoveFailure<T>(error);
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
      if (outcome.kind === 'unknown') {
        holdMove(attempt.key, 'unknown', { reference: attempt.referenceOf?.(request) });
        showUnknownOutcome(noun, attempt.account);
      } else if (outcome.kind === 'pending') {
        const text = repliedText(outcome.body);
        holdMove(attempt.key, 'pending', { reference: attempt.referenceOf?.(request), text });
        showPendingOutcome(noun, text, attempt.account);
      } else if (outcome.kind !== 'otp') {
        releaseMove(attempt.key);
      }
      return { ...outcome, request };
    },
    [noun, mayStart],
  );

  return { move, mayStart, busy, isRunning: () => running.current };
}
