import { useCallback, useEffect, useRef } from 'react';

/** How long a submission holds the guard when its owner neither reports busy nor returns a promise. */
export const SUBMISSION_HOLD_MS = 1000;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Lets one submission through at a time. `busy` is the owner's own flag, which reaches the component
 * only after a redraw; the ref closes the gap, so a second tap in the same frame is refused too.
 * The guard opens again when the owner's busy flag falls, when a returned promise settles while
 * the owner is not busy, or after SUBMISSION_HOLD_MS when the owner never reported busy.
 */
export function useSingleSubmission(busy: boolean) {
  const lockedRef = useRef(false);
  const busyRef = useRef(busy);
  const sawBusyRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    busyRef.current = busy;
    if (busy) {
      sawBusyRef.current = true;
    } else if (sawBusyRef.current) {
      sawBusyRef.current = false;
      lockedRef.current = false;
    }
  }, [busy]);

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const isHeld = useCallback(() => busy || busyRef.current || lockedRef.current, [busy]);

  const submit = useCallback(
    (send: () => unknown): boolean => {
      if (isHeld()) return false;
      lockedRef.current = true;
      const release = () => {
        if (!busyRef.current) lockedRef.current = false;
      };
      let result: unknown;
      try {
        result = send();
      } catch (failure) {
        lockedRef.current = false;
        throw failure;
      }
      if (isThenable(result)) {
        result.then(release, release);
      } else {
        if (timerRef.current) clearTimeout(timerRef.current);
        timerRef.current = setTimeout(release, SUBMISSION_HOLD_MS);
      }
      return true;
    },
    [isHeld],
  );

  return { submit, isHeld };
}
