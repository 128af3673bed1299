// One PIN, one request: the guard every deposit operation shares, and the error dialog whose "Close"
// leaves for a fresh investment screen.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { SUCCESS_CODE } from '@/core/api/reply-codes';
import { asRequestFailure, failureBody } from '@/core/api/types';
import { showAlert } from '@/core/platform/alert';
import { PATHS } from '@/core/routes/paths';

export const REQUEST_FAILED_TITLE = 'An error occurred';

/** Runs one request at a time; a second call while one is under way is dropped. */
export function useDepositRequest() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy, isRunning: () => running.current };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The dialog of a request that failed on the way: the server's description, then a fresh investment screen. */
export function showFailureDialog(failure: unknown): void {
  const title = text(failureBody(asRequestFailure(failure))?.responseDescription) ?? REQUEST_FAILED_TITLE;
  showAlert(title, undefined, [{ text: 'Close', onPress: () => router.replace(PATHS.investment) }]);
}

/** A reply counts as done only when it says so. */
export function replySucceeded(
  reply: { responseCode?: unknown; isSuccessful?: unknown } | undefined,
): boolean {
  return reply?.responseCode === SUCCESS_CODE || reply?.isSuccessful === true;
}
