// The browser build fetches i18next with its table alongside the first screens that look texts up (every
// area door waits for `loadTranslations`), so neither is part of the first load.
type Table = typeof import('./instance');

let loaded: Table | undefined;
let loading: Promise<void> | undefined;

export function loadTranslations(): Promise<void> {
  loading ??= import('./instance').then(
    (table) => {
      loaded = table;
      table.initTranslations();
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Looks a key up, filling its {{placeholders}} from `values`. */
export function t(key: string, values?: Record<string, string | number>): string {
  if (!loaded) {
    // A screen outside the area doors asked too early: it shows the key, as i18next does for a missing one.
    console.error(`Translation "${key}" was looked up before the table arrived`);
    return key;
  }
  return loaded.t(key, values);
}
