/*
 * Checks both sides of the noon and six o'clock limits with a time passed in, so no clock is
 * faked, and checks that capitalising touches only the first letter of a word.
 */
import { capitalizeWords, returnGreeting } from '../greeting-header/greeting';

const at = (hours: number, minutes: number) => new Date(2026, 0, 15, hours, minutes, 0);

test.each([
  [0, 0, 'morning'],
  [11, 59, 'morning'],
  [12, 0, 'afternoon'],
  [17, 59, 'afternoon'],
  [18, 0, 'evening'],
  [23, 59, 'evening'],
])('at %i:%i the greeting is %s', (hours, minutes, word) => {
  expect(returnGreeting(at(hours, minutes))).toBe(word);
});

test('every word starts with a capital, the rest stays as written', () => {
  expect(capitalizeWords('Good morning adaeze')).toBe('Good Morning Adaeze');
  expect(capitalizeWords('Good evening, mcDonald')).toBe('Good Evening, McDonald');
});
