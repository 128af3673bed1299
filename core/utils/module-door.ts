// A library the browser build fetches when a component first needs it, read there with React's `use`.
// Every draw must call `use`, arrived or not: a component that skipped it once the library had come
// would call its later hooks as updates while React replays its suspended first draw, which React
// reports as an error during concurrent rendering. Once arrived, the promise carries its value the way
// React reads it, so `use` answers at once and never suspends again.
import { use } from 'react';

export interface ModuleDoor<T> {
  /** Starts the fetch (once) and hands back its promise. */
  load: () => Promise<T>;
  /** The library, in a component or hook: suspends the first draw until it has arrived. */
  useModule: () => T;
}

export function moduleDoor<T>(fetchModule: () => Promise<T>): ModuleDoor<T> {
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (!loading) {
      const started = fetchModule().then((library) => {
        Object.assign(started, { status: 'fulfilled', value: library });
        return library;
      });
      loading = started;
    }
    return loading;
  };
  return { load, useModule: () => use(load()) };
}
