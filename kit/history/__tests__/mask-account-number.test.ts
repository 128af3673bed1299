/*
 * Checks that all but the last four characters become stars, and that texts of four or fewer stay
 * whole.
 */
import { maskAccountNumber } from '../mask-account-number';

test.each([
  ['0123456789', '******6789'],
  ['12345', '*2345'],
  ['1234', '1234'],
  ['123', '123'],
  ['', ''],
])('sender account %p shows as %p', (value, shown) => {
  expect(maskAccountNumber(value)).toBe(shown);
});
