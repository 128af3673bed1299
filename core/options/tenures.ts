// Loan and deposit tenures, in days as text, cut down to what a product allows.
import type { OptionItem } from './option-item';

const plural = (count: number, unit: string) => `${count}${unit}${count === 1 ? '' : 's'}`;

const dailyTenures: OptionItem[] = [1, 2, 3, 4, 5, 6].map((days) => ({
  value: String(days),
  label: plural(days, 'day'),
}));

/**
 * Weeks are turned into days so that `upTo` can compare them with a limit in days: 4 weeks becomes
 * '28'.
 */
const weeklyTenures: OptionItem[] = [1, 2, 3, 4].map((weeks) => ({
  value: String(weeks * 7),
  label: plural(weeks, 'week'),
}));

/**
 * A month counts as 30 days, so 11 months is '330' and the year is '360', not '365'.
 */
const monthlyTenures: OptionItem[] = [
  ...Array.from({ length: 11 }, (_, index) => ({
    value: String((index + 1) * 30),
    label: plural(index + 1, 'month'),
  })),
  { value: '360', label: '1year' },
];

/**
 * The limit is inclusive: 90 keeps the monthly values '30', '60' and '90'. A limit below the
 * smallest tenure gives an empty list. The array is new, but its items are the shared ones, so
 * callers must not change them.
 */
const upTo = (tenures: OptionItem[], maxDays: number) =>
  tenures.filter((tenure) => Number(tenure.value) <= maxDays);

export const getDailyTenure = (maxDays: number): OptionItem[] => upTo(dailyTenures, maxDays);
export const getWeeklyTenure = (maxDays: number): OptionItem[] => upTo(weeklyTenures, maxDays);
export const getMonthlyTenure = (maxDays: number): OptionItem[] => upTo(monthlyTenures, maxDays);

/** Every monthly tenure, unfiltered. */
export const loanTenure: OptionItem[] = monthlyTenures.map((tenure) => ({ ...tenure }));
