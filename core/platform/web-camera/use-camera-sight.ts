// Ties a camera's keeper to what the customer sees: it runs while its owner is in focus and the tab is
// in sight, and stops for good when its owner unmounts.
import { useEffect, useRef, type RefObject } from 'react';

interface Wantable {
  want: (wanted: boolean) => void;
}

function tabInSight(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * `create` makes the keeper for one mounting (a fresh one after a remount), `dispose` ends it.
 * Returns the keeper of the current mounting.
 */
export function useCameraSight<T extends Wantable>(
  create: () => T,
  dispose: (keeper: T) => void,
  focused: boolean,
): RefObject<T | null> {
  const keeper = useRef<T | null>(null);
  const focusedRef = useRef(focused);
  // The first rendering's create and dispose serve the whole mounting.
  const calls = useRef({ create, dispose });

  useEffect(() => {
    const { create: make, dispose: end } = calls.current;
    const current = make();
    keeper.current = current;
    const update = () => current.want(focusedRef.current && tabInSight());
    update();
    // A page leaving for the back-forward cache may still count as visible while it goes.
    const leave = () => current.want(false);
    document.addEventListener('visibilitychange', update);
    window.addEventListener('pagehide', leave);
    window.addEventListener('pageshow', update);
    return () => {
      document.removeEventListener('visibilitychange', update);
      window.removeEventListener('pagehide', leave);
      window.removeEventListener('pageshow', update);
      keeper.current = null;
      end(current);
    };
  }, []);

  useEffect(() => {
    focusedRef.current = focused;
    keeper.current?.want(focused && tabInSight());
  }, [focused]);

  return keeper;
}
