// Every sign-in road ends on the dashboard: its code is fetched while the sign-in request is on its way,
// so the dashboard's own reads go out as soon as the session is stored.
import { PATHS } from '@/core/routes/paths';
import { preloadRoute } from '@/core/routes/route-preload';
import { home } from '@/features/home/door';

export function prepareDashboard(): void {
  preloadRoute(PATHS.dashboard);
  home.preload().catch(() => undefined);
}
