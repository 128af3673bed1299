import type { z } from 'zod';

let zodLoading: Promise<typeof z> | undefined;

/** zod itself, fetched once, with the first form that needs it. */
export function loadZod(): Promise<typeof z> {
  zodLoading ??= import('zod').then((module) => module.z);
  return zodLoading;
}
