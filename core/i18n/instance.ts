// i18next with the app's table, in English only.
import { createInstance } from 'i18next';

import { en } from './en';

/** The app's one translation instance. */
export const i18n = createInstance();

/** Sets up the table once, in English only; the device's language is not consulted. */
export function initTranslations(): typeof i18n {
  if (!i18n.isInitialized) {
    // Screens look texts up with `t`; no React binding is loaded with the first screen.
    i18n.init({
      resources: { en: { translation: en } },
      lng: 'en',
      fallbackLng: 'en',
      initAsync: false,
      // Values land in native text, never in markup: "A&B" must stay "A&B".
      interpolation: { escapeValue: false },
    });
  }
  return i18n;
}

/** Looks a key up, filling its {{placeholders}} from `values`. */
export function t(key: string, values?: Record<string, string | number>): string {
  return initTranslations().t(key, values);
}

export { en };
export type { TranslationTable } from './en';
