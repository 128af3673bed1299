/*
 * Checks that the date limits compare calendar days, ignore the time of day and leave a side open
 * when its limit is undefined.
 */
import { clampDay, isDayAllowed } from '../date-range';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 9, 30);

// In the third row 23:59 is later than the 9:30 of the maximum, yet the day is the same and so
// allowed.
test.each([
  [day(2026, 12, 27), day(2026, 12, 28), undefined, false],
  [day(2026, 12, 28), day(2026, 12, 28), undefined, true],
  [new Date(2026, 11, 28, 23, 59), day(2026, 12, 28), day(2026, 12, 28), true],
  [day(2026, 12, 29), undefined, day(2026, 12, 28), false],
  [day(1990, 5, 1), undefined, undefined, true],
])('%s between %s and %s is allowed: %s', (date, min, max, allowed) => {
  expect(isDayAllowed(date, min, max)).toBe(allowed);
});

test('a start outside the limits moves to the nearest allowed day', () => {
  expect(clampDay(day(2026, 1, 1), day(2026, 12, 28)).getDate()).toBe(28);
  expect(clampDay(day(2027, 3, 1), undefined, day(2026, 12, 28)).getMonth()).toBe(11);
});
