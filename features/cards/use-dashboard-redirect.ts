import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export const DASHBOARD_ROUTE = '/screens/user/dashboard';
/** How long a card action's success view shows before the dashboard opens. */
export const REDIRECT_DELAY_MS = 3000;

/**
 * The dashboard push after a card action succeeds. It is cancelled when the customer navigates
 * first or the form goes away, so a success never stacks a second screen.
 */
export function useDashboardRedirect() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      router.push(DASHBOARD_ROUTE);
    }, REDIRECT_DELAY_MS);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { schedule, cancel };
}
