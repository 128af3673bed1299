import { useCallback, useRef, useState } from 'react';

/** One request of a step at a time: the ref refuses a second press before `busy` is drawn. */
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
