import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/** Whole seconds from `start` down to 0, one a second; the ticker ends with the screen that holds it. */
export function useCountdown(start = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(start);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(start), [start]);

  return { seconds, restart };
}
