// Phone builds carry i18next in their one bundle: the table is set up at the first lookup.
export { en, i18n, initTranslations, t } from './instance';
export type { TranslationTable } from './instance';

/** Resolves once texts can be looked up; at once here. */
export function loadTranslations(): Promise<void> {
  return Promise.resolve();
}
