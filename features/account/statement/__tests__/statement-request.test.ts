/*
 * Pins down the pure rules behind the e-mail statement form: how whole months are counted, when a
 * download is offered and what a request contains. It also checks the sandbox's twelve-month
 * limit, which the form's refusal test relies on.
 */
import { beyondTwelveMonths } from '@/sandbox/handlers/home';

import { canDownload, statementRequest, wholeMonths } from '../statement-request';

/**
 * Takes the month from 1 to 12, unlike `Date`, and builds local time at half past the hour, 10:30
 * unless told otherwise.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour, 30);

// A month counts only once its day and time are reached: from 1 January 10:30, 1 May 10:30 makes
// four, while 1 May 09:30 still makes three. Up to three whole months keep the download; a
// negative count passes too.
test.each([
  ['1 Jan to 30 Apr: 3, offered', at(2026, 1, 1), at(2026, 4, 30), 3, true],
  ['1 Jan to 1 May: 4, not offered', at(2026, 1, 1), at(2026, 5, 1), 4, false],
  ['1 Jan to 1 May an hour before the start time: 3, offered', at(2026, 1, 1), at(2026, 5, 1, 9), 3, true],
  ['the same day: 0, offered', at(2026, 3, 9), at(2026, 3, 9), 0, true],
  ['an end before the start: negative, offered', at(2026, 5, 1), at(2026, 1, 1), -4, true],
])('whole months from %s', (_name, start, end, months, offered) => {
  expect(wholeMonths(start, end)).toBe(months);
  expect(canDownload(start, end)).toBe(offered);
});

// `Date.UTC` counts months from 0, so 10 is November, and 7 milliseconds must be padded to
// `.007Z`.
test('the request names the chosen account by number, dates in UTC with milliseconds, in the platform order', () => {
  const accounts = [
    { value: '1100012345 - ₦ 1,250,500.75', accountNumber: '1100012345' },
    { value: '1100098765 - ₦ 42,500.00', accountNumber: '1100098765' },
  ];
  const start = new Date(Date.UTC(2026, 10, 2, 8, 5, 9, 7));
  const end = new Date(Date.UTC(2026, 11, 20, 23, 59, 59, 0));
  const request = statementRequest(accounts, accounts[1].value, 5101, start, end);
  // `toEqual` ignores the key order of objects, so the order is checked on the key list.
  expect(Object.keys(request)).toEqual([
    'accountNumber',
    'profileID',
    'startDate',
    'endDate',
    'shouldSendMail',
  ]);
  expect(request).toEqual({
    accountNumber: '1100098765',
    profileID: 5101,
    startDate: '2026-11-02T08:05:09.007Z',
    endDate: '2026-12-20T23:59:59.000Z',
    shouldSendMail: true,
  });
  // An account value missing from the list gives an empty number, and a missing profile gives 0,
  // rather than an exception.
  expect(statementRequest(accounts, 'gone', undefined, start, end)).toMatchObject({
    accountNumber: '',
    profileID: 0,
  });
});

// The limit is inclusive: the same moment a year later passes and one millisecond more is refused.
// Reversed ranges and unreadable dates are not refused by this check.
test.each([
  ['2025-12-28', '2026-12-28', false],
  ['2025-12-28', '2026-12-29', true],
  ['2025-12-28T10:00:00.000Z', '2026-12-28T10:00:00.000Z', false],
  ['2025-12-28T10:00:00.000Z', '2026-12-28T10:00:00.001Z', true],
  ['2026-12-28', '2026-01-01', false],
  ['not a date', '2026-12-28', false],
])('the sandbox refuses %s to %s: %s', (start, end, refused) => {
  expect(beyondTwelveMonths(start, end)).toBe(refused);
});
