import { useCallback, useRef, useState } from 'react';

/**
 * One call of a form step at a time: a press while one is under way is ignored. The ref answers at
 * once; `busy` drives the spinner, which shows only after the next redraw.
 */
export function useOneCall() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (call: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await call();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
