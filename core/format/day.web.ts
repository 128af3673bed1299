// Only the areas read dates, and the intro does not, so the browser build fetches the date library
// alongside the first area (the area doors wait for it) rather than with the first screens.
import type dayjsLibrary from 'dayjs';

type Dayjs = typeof dayjsLibrary;

let loaded: Dayjs | undefined;
let loading: Promise<void> | undefined;

type Library = typeof import('./day-library');

/** `fetchLibrary` is the bundle's own fetch; tests hand in the module. */
export function loadDates(
  fetchLibrary: () => Promise<Library> = () => import('./day-library'),
): Promise<void> {
  loading ??= fetchLibrary().then(
    (library) => {
      loaded = library.dayjs;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

export const dayjs = ((...args: Parameters<Dayjs>) => {
  if (!loaded) throw new Error('A date was read before the date library arrived with its area');
  return loaded(...args);
}) as Dayjs;
