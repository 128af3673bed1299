// The browser build fetches each screen's code when the screen first opens. A fetch that fails (no
// connection) would leave the screen's loader rejected for good, and the page blank: instead the load
// waits, the failure is published, and `retryChunks` fetches again; the screen draws once a fetch works.
import { useEffect, useSyncExternalStore } from 'react';

import type { ChunkLoadState } from './chunk-loading';

export type { ChunkLoadState } from './chunk-loading';

type LoadChunk = ((path: string) => Promise<void>) & { guarded?: boolean };

const failed = new Map<string, () => void>();
const listeners = new Set<() => void>();
let screensShowing = 0;
let state: ChunkLoadState = { failed: false, screensShowing: 0 };

function publish() {
  state = { failed: failed.size > 0, screensShowing };
  for (const listener of listeners) listener();
}

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** Wraps the bundler's chunk loader once; safe to call again. */
export function guardChunkLoading(): void {
  const scope = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = scope[loaderKey()];
  if (typeof load !== 'function' || load.guarded) return;
  const loading = new Map<string, Promise<void>>();
  const guarded: LoadChunk = (path) => {
    const known = loading.get(path);
    if (known) return known;
    const loaded = new Promise<void>((resolve) => {
      const attempt = () => {
        load(path).then(
          () => {
            loading.delete(path);
            if (failed.delete(path)) publish();
            resolve();
          },
          () => {
            failed.set(path, attempt);
            publish();
          },
        );
      };
      attempt();
    });
    loading.set(path, loaded);
    return loaded;
  };
  guarded.guarded = true;
  scope[loaderKey()] = guarded;
}

/** Fetches every piece that failed again. */
export function retryChunks(): void {
  const attempts = [...failed.values()];
  failed.clear();
  publish();
  for (const attempt of attempts) attempt();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useChunkLoadState(): ChunkLoadState {
  return useSyncExternalStore(subscribe, () => state);
}

/** Marks, while mounted, that a screen shows the failure itself, so the page-wide notice stays away. */
export function useShowsChunkFailure(): void {
  useEffect(() => {
    screensShowing += 1;
    publish();
    return () => {
      screensShowing -= 1;
      publish();
    };
  }, []);
}
