/*
 * Table tests for the form rules of the profile setup: the personal details schema, the e-mail
 * check and the comparison of the two PIN entries. The schema is not ready-made but built from the
 * zod instance passed to it, so each case builds it and reads the message of the first issue.
 */
import { z } from 'zod';

import { isEmailValid, personalInfoSchema, pinsMatch } from '../schemas';

/**
 * Passes every rule except the missing address, so a case fails only through the field it sets.
 */
const valid = { gender: 'Male', salutation: 'Mr.', maritalStatus: 'Single', referralCode: '' };

/**
 * Undefined stands for a valid address. Otherwise the first issue counts, which makes the order of
 * the rules part of what is tested.
 */
function addressMessage(fullAddress: string): string | undefined {
  const result = personalInfoSchema.build(z).safeParse({ ...valid, fullAddress });
  return result.success ? undefined : result.error.issues[0].message;
}

const SPECIAL = "Address cannot contain special characters other than , . /' -";

// 150 characters still pass and 151 do not. The last case puts the permitted marks, comma, full
// stop, slash, apostrophe and hyphen, into one address.
test.each([
  ['', 'Enter your residential address'],
  ['a'.repeat(150), undefined],
  ['a'.repeat(151), 'Address cannot be more than 150 characters'],
  ['12 Allen (Opebi)', SPECIAL],
  ['Block 4*', SPECIAL],
  ['Plot 7 + 8', SPECIAL],
  ['House #3', SPECIAL],
  ["Flat 2/3, St. Mary's Close, Ikeja-GRA 100271", undefined],
])('the address %j: %s', (address, message) => {
  expect(addressMessage(address)).toBe(message);
});

// The computed key comes last in the object, so it overrides the valid value with an empty one.
test.each([
  ['gender', 'Choose a gender'],
  ['salutation', 'Choose a salutation'],
  ['maritalStatus', 'Choose your marital status'],
])('an empty %s: %s', (field, message) => {
  const result = personalInfoSchema.build(z).safeParse({ ...valid, fullAddress: '1 Road', [field]: '' });
  expect(result.success ? undefined : result.error.issues[0].message).toBe(message);
});

// Surrounding spaces are tolerated, but a domain without a dot is not.
test.each([
  ['ngozi@example.com', true],
  ['  ngozi@example.com  ', true],
  ['ngozi@example', false],
  ['ngozi@', false],
  ['ngozi example.com', false],
  ['', false],
])('the e-mail %j is valid: %s', (email, expected) => {
  expect(isEmailValid(email)).toBe(expected);
});

// Equality is not enough: "135" twice and two empty entries are equal but too short to match.
test.each([
  ['1357', '1357', true],
  ['1357', '1358', false],
  ['135', '135', false],
  ['', '', false],
])('PIN %j and confirmation %j match: %s', (pin, confirmation, expected) => {
  expect(pinsMatch(pin, confirmation)).toBe(expected);
});
