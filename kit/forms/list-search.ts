import { shortenString } from '@/core/security/ids';

export interface ListItem {
  label: string;
  value: string;
}

/** Keeps the items whose label holds the search text, ignoring case; spaces count and nothing is trimmed. */
export function filterByLabel<T extends ListItem>(list: readonly T[] | undefined, search: string): T[] {
  const items = list ?? [];
  if (!search) return [...items];
  const needle = search.toLowerCase();
  return items.filter((item) =>
    String(item.label ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** What a picker field shows: the value itself (not its item's label), else the placeholder, shortened. */
export function pickerDisplayText(value?: string, placeholder?: string): string {
  return shortenString(value || placeholder || '');
}

/** The list sheets' "Search list" placeholder colour, as the product gives it. */
export const SEARCH_PLACEHOLDER = '#9CA3AF';
