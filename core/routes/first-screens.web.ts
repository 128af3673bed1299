// The browser build fetches a route's code when the router reaches it: the root layout, then the first
// route, then the intro, one after another. Asking for all three as the entry starts lets them arrive
// together while the entry is still being read; the router then finds them loaded.
export function fetchFirstScreens(): void {
  const first = [
    () => import('@/app/_layout'),
    () => import('@/app/index'),
    () => import('@/app/screens/auth/get-started/index'),
  ];
  for (const load of first) load().catch(() => undefined);
}
