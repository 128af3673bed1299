// The browser's date door: nothing is read before the library has come, and what comes carries the
// plugins the date rules need.
import { dayjs, loadDates } from '../day.web';

test('a date read before the library arrives fails loudly instead of drawing a wrong day', () => {
  expect(() => dayjs('2026-03-01')).toThrow('A date was read before the date library arrived with its area');
});

test('once loaded, dates parse by a given format and read as time ago', async () => {
  const fetchLibrary = jest.fn(async () => require('../day-library') as typeof import('../day-library'));
  await loadDates(fetchLibrary);
  expect(dayjs('03/01/2026 14:05:00', 'MM/DD/YYYY HH:mm:ss').format('YYYY-MM-DD HH:mm')).toBe(
    '2026-03-01 14:05',
  );
  expect(dayjs('2026-03-01').from(dayjs('2026-03-04'))).toBe('3 days ago');
  // the second ask fetches nothing new
  await loadDates(fetchLibrary);
  expect(fetchLibrary).toHaveBeenCalledTimes(1);
});
