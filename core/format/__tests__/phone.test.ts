/*
 * Checks phone digits and countdown text. Punctuation goes before the prefix check, so "(234)
 * 803-123-4567" still gets its leading 0, while the 234 inside "0802348123" stays because only a
 * leading one is replaced.
 */
import { formatPhoneNumber, formatTime } from '../phone';

describe('formatPhoneNumber', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    ['+234 8031234567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['08031234567', '08031234567'],
    ['0803 123 4567', '08031234567'],
    ['0802348123', '0802348123'],
    ['(234) 803-123-4567', '08031234567'],
  ])('%j gives %j', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe('formatTime', () => {
  test.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [600, '10:00'],
    [0, '0:00'],
    [65, '1:05'],
  ])('%p seconds gives %j', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});
