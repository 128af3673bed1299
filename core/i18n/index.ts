// Placeholder until the translation table lands.
export function initTranslations(): void {}
