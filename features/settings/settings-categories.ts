export interface SettingsCategory {
  value: string;
  label: string;
}

export const settingsCategories: SettingsCategory[] = [
  { value: 'account', label: 'Account' },
  { value: 'authentication', label: 'Authentication' },
];

/** "account" gives "Account Settings"; any other value is shown as it came, each word capitalised. */
export function categoryHeading(category: string): string {
  return `${category} settings`.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The menu a category shows: Authentication for "authentication", Account for anything else. */
export function menuOf(category: string): 'account' | 'authentication' {
  return category === 'authentication' ? 'authentication' : 'account';
}
