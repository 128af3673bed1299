// The period choices of the insight screens, the top-three summary and the colour of chips and bars.
import type { DateRangeKey } from '@/core/format/dates';

import type { ExpenseCategoryTotal } from './expense-tracker-service';

export const rangeOptions: DateRangeKey[] = ['24h', '7d', '30d', '6m', '12m'];

export const TOP_CATEGORY_PALETTE = ['#FFD795', '#83C7FF', '#7BDDD8'] as const;

export interface TopExpenseCategory {
  category: string;
  total: number;
  color: string;
}

/**
 * The three largest categories. Entries sharing a name are added up; a colour follows the place of a
 * name's first appearance in the server's list, not its rank, and ties keep that order.
 */
export function getTopExpenseCategories(list?: ExpenseCategoryTotal[] | null): TopExpenseCategory[] {
  if (!list) return [];
  const groups: TopExpenseCategory[] = [];
  const byName = new Map<string, TopExpenseCategory>();
  for (const entry of list) {
    const amount = Number(entry.total) || 0;
    const found = byName.get(entry.category);
    if (found) {
      found.total += amount;
      continue;
    }
    const group = {
      category: entry.category,
      total: amount,
      color: TOP_CATEGORY_PALETTE[groups.length % TOP_CATEGORY_PALETTE.length],
    };
    byName.set(entry.category, group);
    groups.push(group);
  }
  return [...groups].sort((a, b) => b.total - a.total).slice(0, 3);
}

/** A fresh colour at every call: "#" and six lowercase hex digits. */
export function getRandomColor(): string {
  const drawn = Math.floor(Math.random() * 16777215);
  return `#${drawn.toString(16).padStart(6, '0')}`;
}
