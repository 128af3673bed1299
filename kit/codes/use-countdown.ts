import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * Whole seconds from `start` down to 0, one a second; the ticker ends with the screen that holds it.
 * `initial` starts the first count elsewhere (0: resend allowed at once); a restart counts from `start`.
 */
export function useCountdown(start = RESEND_SECONDS, initial = start) {
  const [seconds, setSeconds] = useState(initial);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(start), [start]);

  return { seconds, restart };
}
