/*
 * Pins the exact texts and values the date helpers return, including how each one treats an absent
 * or unreadable date. Expected values are mostly built from local date parts, and the helpers that
 * depend on the current time run against a frozen clock. The empty results differ between helpers,
 * so callers cannot treat them as interchangeable.
 */
import {
  formatDate,
  formatScheduleDate,
  formattedDate,
  getDateRange,
  returnDate,
  returnNotificationDate,
  returnTransactionDate,
} from '../dates';

describe('formatDate and formatScheduleDate', () => {
  // Month numbers in `new Date` count from 0, so 1 is February. The 23:30 row guards the local
  // day: at UTC-5 that moment is already 1 March in UTC. The empty text is where the two helpers
  // part.
  test.each<[Date | string | null | undefined, string, string]>([
    [new Date(2024, 1, 29, 23, 30), '2024-02-29', '2024-02-29'],
    ['2023-03-05', '2023-03-05', '2023-03-05'],
    ['2023-03-05T10:00:00', '2023-03-05', '2023-03-05'],
    [undefined, '', ''],
    [null, '', ''],
    ['', 'Invalid Date', ''],
  ])('%j gives %j and %j', (value, date, schedule) => {
    expect(formatDate(value)).toBe(date);
    expect(formatScheduleDate(value)).toBe(schedule);
  });
});

describe('returnDate', () => {
  // JavaScript itself reads a bare YYYY-MM-DD as UTC midnight, which is still 14 July west of
  // Greenwich.
  test('reads YYYY-MM-DD as local midnight', () => {
    expect(returnDate('1990-07-15')).toEqual(new Date(1990, 6, 15, 0, 0, 0, 0));
  });

  test('gives the empty text without a date', () => {
    expect(returnDate(undefined)).toBe('');
    expect(returnDate(null)).toBe('');
  });
});

describe('returnTransactionDate', () => {
  // The month comes first, so 03/05 is 5 March. The last timed rows pin the 12-hour edges: 00:05
  // becomes 12:05 AM and 12:00 becomes 12:00 PM.
  test.each([
    ['12/31/2023 23:59:59', false, '31 Dec 2023, 11:59 PM'],
    ['12/31/2023 23:59:59', true, '31 Dec 2023'],
    ['03/05/2023 14:30:00', false, '05 Mar 2023, 02:30 PM'],
    ['03/05/2023 09:15:00', false, '05 Mar 2023, 09:15 AM'],
    ['03/05/2023 00:05:00', false, '05 Mar 2023, 12:05 AM'],
    ['03/05/2023 12:00:00', false, '05 Mar 2023, 12:00 PM'],
    ['', false, ''],
  ])('%j (date only %p) gives %j', (text, dateOnly, expected) => {
    expect(returnTransactionDate(text, dateOnly)).toBe(expected);
  });

  // The expected text is computed here because it varies with the machine's locale and time zone.
  test('gives instants ending in "Z" in the device form, whatever the switch', () => {
    const instant = '2023-03-05T14:30:00Z';
    expect(returnTransactionDate(instant)).toBe(new Date(instant).toLocaleString());
    expect(returnTransactionDate(instant, true)).toBe(new Date(instant).toLocaleString());
  });

  test('gives the empty text for an absent date', () => {
    expect(returnTransactionDate(undefined)).toBe('');
  });
});

describe('formattedDate', () => {
  test.each([
    ['2023-03-05T14:30:00', '05 Mar, 2023,02:30 PM'],
    ['2023-12-31T23:59:59', '31 Dec, 2023,11:59 PM'],
    ['12/31/2023 08:01:00', '31 Dec, 2023,08:01 AM'],
  ])('%j gives %j', (text, expected) => {
    expect(formattedDate(text)).toBe(expected);
  });

  // Here the result is undefined, not the empty text the other helpers give.
  test.each(['', undefined, null, 'not a date'])('%j gives nothing', (text) => {
    expect(formattedDate(text)).toBeUndefined();
  });
});

describe('returnNotificationDate', () => {
  // Freezes "now" at local noon on 10 June 2024, so 11:55 is five minutes ago on every run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [new Date(2024, 5, 10, 11, 55).toISOString(), '5 minutes ago'],
    [new Date(2024, 5, 10, 9, 0).toISOString(), '3 hours ago'],
    [new Date(2024, 5, 7, 12, 0).toISOString(), '3 days ago'],
    [new Date(2024, 5, 12, 12, 0).toISOString(), 'in 2 days'],
  ])('%j gives %j', (text, expected) => {
    expect(returnNotificationDate(text)).toBe(expected);
  });

  test('gives the empty text for an absent date', () => {
    expect(returnNotificationDate(undefined)).toBe('');
  });
});

describe('getDateRange', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 34, 56, 789) }));
  afterEach(() => jest.useRealTimers());

  // Day keys subtract days: 30 back from 10 June is 11 May, as May has 31. Month keys step by
  // calendar month, so 6m lands on 10 December. Unlisted keys, even one that names an inherited
  // object member, fall back to the 24h range.
  test.each([
    ['24h', '2024-06-09T12:34:56.789Z'],
    ['7d', '2024-06-03T12:34:56.789Z'],
    ['30d', '2024-05-11T12:34:56.789Z'],
    ['6m', '2023-12-10T12:34:56.789Z'],
    ['12m', '2023-06-10T12:34:56.789Z'],
    ['1y', '2024-06-09T12:34:56.789Z'],
    ['constructor', '2024-06-09T12:34:56.789Z'],
  ])('%j starts at %j, local digits with a plain Z', (key, start) => {
    // The "Z" does not mean UTC here: at UTC+1, `toISOString` would give 11:34 and fail.
    expect(getDateRange(key)).toEqual({ startDate: start, endDate: '2024-06-10T12:34:56.789Z' });
  });
});
