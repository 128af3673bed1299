// The browser build fetches each route's code when the router first reaches it (async routes).
import * as routerFallback from 'expo-router/build/views/SuspenseFallback';

import { guardChunkLoading } from '@/core/platform/chunk-loading';
import { RouteFallback } from '@/kit/loaders/route-fallback';

/**
 * The router version whose build folder holds the module replaced below, as it was read: its one
 * export `SuspenseFallback`, which the router's screens read from the module at each draw. A test
 * holds the installed router to this version and shape; change them together.
 */
export const REPLACED_FOR_ROUTER = '57.0.32';
export const ROUTER_FALLBACK_MODULE = 'expo-router/build/views/SuspenseFallback';

/**
 * The router draws its own loading fallback (nothing, in a release build) while a route's code is on
 * its way; the kit's loader stands in its place. Says so loudly when the module is no longer the one
 * this was written for, rather than leaving a blank screen without a word.
 */
export function replaceRouterFallback(): void {
  const module = routerFallback as { SuspenseFallback: unknown };
  if (typeof module.SuspenseFallback !== 'function') {
    console.error(`${ROUTER_FALLBACK_MODULE} has no SuspenseFallback to replace: the router has changed`);
    return;
  }
  module.SuspenseFallback = RouteFallback;
}

/**
 * Runs as the entry starts, before anything is drawn: a failed fetch waits for Retry instead of
 * leaving a blank page, a route whose code is on its way shows the kit's loader, and the code of the
 * first screens (root layout, first route, intro) is asked for at once instead of one after another
 * as the router reaches them.
 */
export function prepareRouteLoading(): void {
  guardChunkLoading();
  replaceRouterFallback();
  const first = [
    () => import('@/app/_layout'),
    () => import('@/app/index'),
    () => import('@/app/screens/auth/get-started/index'),
  ];
  for (const load of first) load().catch(() => undefined);
}
