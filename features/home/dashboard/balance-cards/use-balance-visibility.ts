// The remembered hide-or-show choice. "HideAccountBalance" holds true when the amounts are SHOWN; one
// value serves every card and every design.
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadStore, setStore } from '@/core/storage/store';

export const HIDE_BALANCE_KEY = 'HideAccountBalance';

/** Masked until the stored choice has been read, so hidden balances never flash on open. */
export function useBalanceVisibility() {
  const [shown, setShown] = useState(false);
  const toggled = useRef(false);

  useEffect(() => {
    let open = true;
    loadStore<unknown>(HIDE_BALANCE_KEY).then((stored) => {
      // A toggle made before the read finished is the customer's latest word.
      if (open && !toggled.current) setShown(stored === true);
    });
    return () => {
      open = false;
    };
  }, []);

  const toggle = useCallback(() => {
    toggled.current = true;
    setShown((current) => !current);
  }, []);

  // Written after the state changes, outside the updater, so a redraw never writes twice.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (toggled.current) setStore(HIDE_BALANCE_KEY, shown);
  }, [shown]);

  return { shown, toggle };
}
