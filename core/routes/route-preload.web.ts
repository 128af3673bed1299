// Asks at once for the route code of a screen about to open (its layout and route file), so it is on its
// way while the request that leads there is, instead of being fetched once the router reaches it.
import { PATHS, type AppPath } from './paths';

const ROUTE_CODE: Partial<Record<AppPath, (() => Promise<unknown>)[]>> = {
  [PATHS.dashboard]: [
    () => import('@/app/screens/user/_layout'),
    () => import('@/app/screens/user/dashboard/index'),
  ],
};

export function preloadRoute(path: AppPath): void {
  for (const load of ROUTE_CODE[path] ?? []) load().catch(() => undefined);
}
