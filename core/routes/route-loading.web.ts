// The browser build fetches each route's code when the router first reaches it (async routes).
import * as routerFallback from 'expo-router/build/views/SuspenseFallback';

import { guardChunkLoading } from '@/core/platform/chunk-loading';
import { RouteFallback } from '@/kit/loaders/route-fallback';

/**
 * Runs as the entry starts, before anything is drawn: a failed fetch waits for Retry instead of
 * leaving a blank page, a route whose code is on its way shows the kit's loader (the router reads
 * its fallback from this module each time it draws one, and its own draws nothing), and the code of
 * the first screens (root layout, first route, intro) is asked for at once instead of one after
 * another as the router reaches them.
 */
export function prepareRouteLoading(): void {
  guardChunkLoading();
  (routerFallback as { SuspenseFallback: unknown }).SuspenseFallback = RouteFallback;
  const first = [
    () => import('@/app/_layout'),
    () => import('@/app/index'),
    () => import('@/app/screens/auth/get-started/index'),
  ];
  for (const load of first) load().catch(() => undefined);
}
