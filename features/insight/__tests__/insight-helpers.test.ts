/*
 * Checks the plain functions behind the insight page without drawing it: ranking categories,
 * making random colours and turning a period into dates. The ranking cases run a server list
 * through the helper and compare names, sums, colours and order together. Random draws and the
 * clock are replaced so results can be written out exactly, and both are put back after each test,
 * since later tests would otherwise inherit them.
 */
import { getDateRange } from '@/core/format/dates';

import { getRandomColor, getTopExpenseCategories, rangeOptions } from '../insight-helpers';

// The four-entry case also shows the cut to three and the colours going round: A, first in the
// list, is dropped, and D, fourth, gets the first colour #FFD795 again.
test.each([
  ['nothing', undefined, []],
  ['an empty list', [], []],
  [
    'entries of one name added up, keeping the first colour',
    [
      { category: 'Food', total: 1200 },
      { category: 'Shopping', total: 500 },
      { category: 'Food', total: 300.5 },
    ],
    [
      { category: 'Food', total: 1500.5, color: '#FFD795' },
      { category: 'Shopping', total: 500, color: '#83C7FF' },
    ],
  ],
  [
    'colours follow the server order, not the rank',
    [
      { category: 'A', total: 10 },
      { category: 'B', total: 40 },
      { category: 'C', total: 30 },
      { category: 'D', total: 20 },
    ],
    [
      { category: 'B', total: 40, color: '#83C7FF' },
      { category: 'C', total: 30, color: '#7BDDD8' },
      { category: 'D', total: 20, color: '#FFD795' },
    ],
  ],
  [
    'equal totals keep their first order',
    [
      { category: 'A', total: 5 },
      { category: 'B', total: 7 },
      { category: 'C', total: 5 },
    ],
    [
      { category: 'B', total: 7, color: '#83C7FF' },
      { category: 'A', total: 5, color: '#FFD795' },
      { category: 'C', total: 5, color: '#7BDDD8' },
    ],
  ],
])('top categories of %s', (_name, list, expected) => {
  expect(getTopExpenseCategories(list)).toEqual(expected);
});

describe('random colours', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [31, '#00001f'],
    [0, '#000000'],
    [16777214, '#fffffe'],
  ])('a draw of %d is written %s', (drawn, colour) => {
    // For 31 the draw is 31.5 / 16777215. Scaled back up it is 31.5, which must be rounded down to
    // 31, hex 1f, and padded to six digits. The extra half keeps floating-point error from
    // slipping to 30.
    jest.spyOn(Math, 'random').mockReturnValue((drawn + 0.5) / 16777215);
    expect(getRandomColor()).toBe(colour);
  });

  test('every colour is "#" and six lowercase hex digits', () => {
    for (let i = 0; i < 200; i += 1) expect(getRandomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('periods', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so 11 is December. The parts are read as local time, which matches the
    // local digits expected below in whatever time zone the tests run.
    jest.setSystemTime(new Date(2026, 11, 28, 14, 5, 9, 42));
  });
  afterEach(() => jest.useRealTimers());

  test('the five periods in order', () => {
    expect(rangeOptions).toEqual(['24h', '7d', '30d', '6m', '12m']);
  });

  // Days are taken off the date and months off the month, with the clock time kept: 30 days before
  // 28 December is 28 November, and 12 months before it is the same day in 2025.
  test.each([
    ['24h', '2026-12-27T14:05:09.042Z'],
    ['7d', '2026-12-21T14:05:09.042Z'],
    ['30d', '2026-11-28T14:05:09.042Z'],
    ['6m', '2026-06-28T14:05:09.042Z'],
    ['12m', '2025-12-28T14:05:09.042Z'],
  ])('%s runs from %s to now, local clock time marked "Z"', (period, start) => {
    expect(getDateRange(period)).toEqual({ startDate: start, endDate: '2026-12-28T14:05:09.042Z' });
  });
});
