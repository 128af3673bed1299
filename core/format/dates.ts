import type { Dayjs } from 'dayjs';

import { dayjs } from './day';

/** How the platform writes the dates of history lines that carry no zone. */
const SERVER_DATE_TIME = 'MM/DD/YYYY HH:mm:ss';

type DateInput = Date | string | number | Dayjs;

/** A date as the YYYY-MM-DD text requests carry, in the phone's local time. */
export function formatDate(value?: DateInput | null): string {
  if (value === undefined || value === null) return '';
  return dayjs(value).format('YYYY-MM-DD');
}

/** Like formatDate, for schedule fields, where an empty value stays empty. */
export function formatScheduleDate(value?: DateInput | null): string {
  if (!value) return '';
  return dayjs(value).format('YYYY-MM-DD');
}

/** A YYYY-MM-DD text as a date at local midnight of that day. */
export function returnDate(text?: string | null): Date | '' {
  if (text === undefined || text === null) return '';
  return dayjs(text, 'YYYY-MM-DD').toDate();
}

/** How long ago (or until) a notification's time, in English words. */
export function returnNotificationDate(text?: string | null): string {
  if (text === undefined || text === null) return '';
  return dayjs(text).fromNow();
}

/** A history date: instants ending in "Z" in the device's own form, server dates as "05 Mar 2023, 02:30 PM". */
export function returnTransactionDate(text?: string | null, dateOnly = false): string {
  if (!text) return '';
  if (text.endsWith('Z')) return new Date(text).toLocaleString();
  const date = dayjs(text, SERVER_DATE_TIME);
  return date.format(dateOnly ? 'DD MMM YYYY' : 'DD MMM YYYY, hh:mm A');
}

/** A transaction's date and time for its details, or nothing when the text is no date. */
export function formattedDate(text?: string | null): string | undefined {
  if (!text) return undefined;
  let date = dayjs(text);
  // Engines differ on reading the platform's month-first form, so it is also read explicitly.
  if (!date.isValid()) date = dayjs(text, SERVER_DATE_TIME);
  if (!date.isValid()) return undefined;
  return date.format('DD MMM, YYYY,hh:mm A');
}

export type DateRangeKey = '24h' | '7d' | '30d' | '6m' | '12m';

export interface DateRange {
  startDate: string;
  endDate: string;
}

// The local clock's digits with a plain "Z" after them: the form the insight calls are answered for.
const RANGE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** The period of a spending-insight key, from then to now. */
export function getDateRange(key: DateRangeKey | string): DateRange {
  const now = dayjs();
  const starts: Record<DateRangeKey, Dayjs> = {
    '24h': now.subtract(24, 'hour'),
    '7d': now.subtract(7, 'day'),
    '30d': now.subtract(30, 'day'),
    '6m': now.subtract(6, 'month'),
    '12m': now.subtract(12, 'month'),
  };
  const start = Object.hasOwn(starts, key) ? starts[key as DateRangeKey] : starts['24h'];
  return { startDate: start.format(RANGE_FORMAT), endDate: now.format(RANGE_FORMAT) };
}
