/*
 * Checks the onboarding form rules directly, without drawing a screen. Each schema is built by
 * passing zod to its build function and is then run with safeParse, so failures come back as
 * issues instead of exceptions. The password rules are also tested one by one, since each can be
 * asked on its own whether it holds.
 */
import { z } from 'zod';

import {
  alternateNumberSchema,
  credentialsSchema,
  newCustomerIdentitySchema,
  PASSWORD_EXAMPLE,
  PASSWORD_RULES,
  returningCustomerIdentitySchema,
} from '../schemas';

/**
 * Gives one boolean per rule in list order: length, capital letter, small letter, special
 * character. "Abc!" fails only the first, for example, and "abcdefg!" only the second.
 */
const rulesHeld = (password: string) => PASSWORD_RULES.map((rule) => rule.holds(password));

test.each([
  ['Abcdefg!', [true, true, true, true]],
  ['Abcdefg-', [true, true, true, false]],
  ['Abcdefg_', [true, true, true, false]],
  ['abcdefg!', [true, false, true, true]],
  ['ABCDEFG!', [true, true, false, true]],
  ['Abc!', [false, true, true, true]],
  ['Abcdefg"', [true, true, true, true]],
  ['', [false, false, false, false]],
])('"%s" holds the rules %j', (password, held) => {
  expect(rulesHeld(password)).toEqual(held);
});

test('every one of the twenty special characters counts, and the example meets all four rules', () => {
  // Takes the special-character rule by its index, so reordering PASSWORD_RULES breaks this line
  // as well as the table above.
  for (const special of '!@#$%^&*(),.?":{}|<>') expect(PASSWORD_RULES[3].holds(`x${special}`)).toBe(true);
  expect(rulesHeld(PASSWORD_EXAMPLE)).toEqual([true, true, true, true]);
});

// The second column is null for valid values; otherwise it names either the failing field or the
// message, and the assertion accepts a match on either.
test.each([
  [{ username: 'chi', password: 'Abcdefg!', confirmPassword: 'Abcdefg!' }, null],
  [{ username: '', password: 'Abcdefg!', confirmPassword: 'Abcdefg!' }, 'username'],
  [{ username: 'chi', password: 'Abcdefg-', confirmPassword: 'Abcdefg-' }, 'password'],
  [{ username: 'chi', password: 'Abcdefg!', confirmPassword: 'Abcdefg?' }, 'Passwords must match'],
])('credentials %j fail on %s', (values, failure) => {
  const result = credentialsSchema.build(z).safeParse(values);
  if (failure === null) {
    expect(result.success).toBe(true);
    return;
  }
  // If the values pass unexpectedly there is no error, the list is empty and the assertion below
  // fails as it should.
  const issues = result.error?.issues ?? [];
  expect(issues.some((issue) => issue.path[0] === failure || issue.message === failure)).toBe(true);
});

// Fifty and fifty-one letters test both sides of the limit. An empty account number is fine for a
// new customer, while a last name of spaces alone counts as missing.
test('names take up to fifty characters; the number exactly eleven', () => {
  const valid = { number: '22211100011', firstname: 'Oluwatobiloba', lastname: 'Okafor', accountNumber: '' };
  expect(newCustomerIdentitySchema.build(z).safeParse(valid).success).toBe(true);
  expect(newCustomerIdentitySchema.build(z).safeParse({ ...valid, firstname: 'A'.repeat(50) }).success).toBe(
    true,
  );
  expect(newCustomerIdentitySchema.build(z).safeParse({ ...valid, firstname: 'A'.repeat(51) }).success).toBe(
    false,
  );
  expect(newCustomerIdentitySchema.build(z).safeParse({ ...valid, number: '2221110001' }).success).toBe(
    false,
  );
  expect(newCustomerIdentitySchema.build(z).safeParse({ ...valid, lastname: '  ' }).success).toBe(false);
});

// "110003333x" has the right length but a letter in it, and "110003333" has only nine digits, so
// length and content are tested separately.
test('a returning customer needs ten digits of account number and nothing else', () => {
  const empty = { number: '', firstname: '', lastname: '' };
  expect(
    returningCustomerIdentitySchema.build(z).safeParse({ ...empty, accountNumber: '1100033333' }).success,
  ).toBe(true);
  expect(
    returningCustomerIdentitySchema.build(z).safeParse({ ...empty, accountNumber: '110003333x' }).success,
  ).toBe(false);
  expect(
    returningCustomerIdentitySchema.build(z).safeParse({ ...empty, accountNumber: '110003333' }).success,
  ).toBe(false);
});

// Each row leaves out one field and keeps the others valid. The message has to be among the
// issues, letter for letter, but need not be the only one.
test.each([
  [
    { bvnPhoneNumber: '', phoneNumber: '08109998887', dateOfBirth: new Date() },
    'Please enter your BVN 11 digits number',
  ],
  [
    { bvnPhoneNumber: '08101234567', phoneNumber: '', dateOfBirth: new Date() },
    'Please enter your alternateive 11 digits number',
  ],
  [
    { bvnPhoneNumber: '08101234567', phoneNumber: '08109998887', dateOfBirth: undefined },
    'Enter your date of birth',
  ],
])('the alternate-number form says why: %j', (values, message) => {
  const result = alternateNumberSchema.build(z).safeParse(values);
  expect(result.error?.issues.map((issue) => issue.message)).toContain(message);
});

test('an alternate number of ten digits fails', () => {
  const result = alternateNumberSchema.build(z).safeParse({
    bvnPhoneNumber: '08101234567',
    phoneNumber: '0810999888',
    dateOfBirth: new Date(),
  });
  expect(result.success).toBe(false);
});
