/*
 * Checks the rules and the exact messages of the sign-up form schemas without rendering a screen.
 * Each schema is built with the zod instance passed to it, then parses a value that is valid
 * except for what the case changes. Most cases look up the first message for one field, so they
 * also fix which rule speaks first when several are broken. Schemas that depend on the kind of
 * customer are called with a flag before they are built.
 */
import { z } from 'zod';

import {
  bvnSchema,
  confirmationSchema,
  credentialsSchema,
  referralSchema,
  securityQuestionsSchema,
} from '../schemas';

/**
 * Gives the first message whose path starts at the field, or undefined when the field has no
 * issue. Issues on other fields are ignored, so a case need not make the whole form valid.
 */
function firstMessage(
  result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } },
  field: string,
) {
  return result.error?.issues.find((issue) => issue.path[0] === field)?.message;
}

const DATE = new Date(1994, 2, 12);

// A leading zero does not count towards the length: 02211100011 has eleven characters but is ten
// digits long as a number. Text that is not a number, including the empty string, is reported as
// such before its length matters.
test.each([
  ['', 'BVN must be a number'],
  ['22211a00011', 'BVN must be a number'],
  ['02211100011', 'BVN must be exactly 11 characters'],
  ['2221110001', 'BVN must be exactly 11 characters'],
  ['2221110001.5', 'BVN must be a whole number'],
  ['22211100011', undefined],
])('BVN %p: %p', (bvn, message) => {
  const result = bvnSchema(false).build(z).safeParse({ bvn, accountNumber: '', dateOfBirth: DATE });
  expect(firstMessage(result, 'bvn')).toBe(message);
});

// The true flag is the returning customer's form, where the account number is required and must
// have ten characters.
test.each([
  ['', 'Enter your account number'],
  ['110003333', 'Account number must be exactly 10 characters'],
  ['1100033333', undefined],
])('returning account number %p: %p', (accountNumber, message) => {
  const result = bvnSchema(true).build(z).safeParse({ bvn: '22233300099', accountNumber, dateOfBirth: DATE });
  expect(firstMessage(result, 'accountNumber')).toBe(message);
});

test('a date of birth must be chosen', () => {
  // The key is left out altogether, as before a date is chosen, and must still give the field's
  // own message instead of a general type error.
  const result = bvnSchema(false).build(z).safeParse({ bvn: '22211100011', accountNumber: '' });
  expect(firstMessage(result, 'dateOfBirth')).toBe('Enter your date of birth');
});

/**
 * A filled-in form whose fields are replaced one at a time by the cases below. The organisation
 * test shows that its empty other name and date of birth are accepted there.
 */
const CONFIRMED = {
  firstName: 'Emeka',
  otherName: '',
  lastName: 'Nwosu',
  dateOfBirth: '',
  phoneNo: '08033334444',
  emailAddress: 'emeka@example.com',
  gender: 'Male',
  salutation: 'Mr.',
  maritalStatus: 'Single',
  occupation: 'Trader',
  fullAddress: '12 Allen Avenue',
};

// The limit is inclusive: 150 letters pass and 151 do not. Comma, full stop, slash, apostrophe,
// hyphen and space are allowed, while brackets and # are refused.
test.each([
  ['a'.repeat(150), undefined],
  ['a'.repeat(151), 'Address cannot be more than 150 characters'],
  ['Flat 2 (rear)', "Address cannot contain special characters other than , . /' -"],
  ['No #4 Allen', "Address cannot contain special characters other than , . /' -"],
  ["12, St. John's Rd/Ikeja - Lagos", undefined],
  ['', 'Enter your address'],
])('address %p: %p', (fullAddress, message) => {
  const result = confirmationSchema(false)
    .build(z)
    .safeParse({ ...CONFIRMED, fullAddress });
  expect(firstMessage(result, 'fullAddress')).toBe(message);
});

test.each([
  ['emailAddress', '', 'Enter your email address'],
  ['emailAddress', 'emeka@', 'Enter a valid email address'],
  ['gender', '', 'Choose a gender'],
  ['salutation', '', 'Choose a title'],
  ['maritalStatus', '', 'Choose your marital status'],
  ['occupation', '', 'Enter your occupation'],
])('confirmation %s %p: %p', (field, value, message) => {
  const result = confirmationSchema(false)
    .build(z)
    .safeParse({ ...CONFIRMED, [field]: value });
  expect(firstMessage(result, field)).toBe(message);
});

test('an organisation passes with empty names; a person does not', () => {
  // The same values are parsed under both flags, so the empty names alone account for the
  // different results.
  const nameless = { ...CONFIRMED, firstName: '', lastName: '' };
  expect(confirmationSchema(true).build(z).safeParse(nameless).success).toBe(true);
  expect(confirmationSchema(false).build(z).safeParse(nameless).success).toBe(false);
});

const CREDENTIALS = {
  username: 'emeka.nwosu_1',
  pin: '1234',
  pinConfirm: '1234',
  password: 'Emeka#2026',
  passwordConfirm: 'Emeka#2026',
};

test.each([
  ['', 'Enter your username'],
  ['emeka-nwosu', 'Username cannot contain special characters other than _ .'],
  ['emeka.nwosu_1', undefined],
])('username %p: %p', (username, message) => {
  const result = credentialsSchema.build(z).safeParse({ ...CREDENTIALS, username });
  expect(firstMessage(result, 'username')).toBe(message);
});

// Several rows would break more than one rule, and the message shows which comes first: the empty
// password is reported as missing, not as too short. Em#2026 has seven characters, one below the
// minimum. The last three rows show that |, a double quote and @ count as special characters.
test.each([
  ['', 'Your password is required'],
  ['Emeka #26', 'Cannot contain spaces'],
  ['Em#2026', 'Password must have at least 8 characters'],
  ['Emeka#Obi', 'Must contain at least 1 digit'],
  ['EMEKA#2026', 'Must contain at least 1 lowercase character'],
  ['emeka#2026', 'Must contain at least 1 uppercase character'],
  ['Emeka20266', 'Must contain at least 1 one special character'],
  ['Emeka|2026', undefined],
  ['Emeka"2026', undefined],
  ['Emeka@2026', undefined],
])('password %p: %p', (password, message) => {
  // The confirmation follows the password, so a mismatch cannot add an issue of its own.
  const result = credentialsSchema
    .build(z)
    .safeParse({ ...CREDENTIALS, password, passwordConfirm: password });
  expect(firstMessage(result, 'password')).toBe(message);
});

// In the second row both PINs are shortened, so that they match and only the length is wrong. A
// mismatch is reported on the confirmation field, and an empty confirmation asks to be filled in
// instead of being called a mismatch.
test.each([
  [{ pin: '' }, 'pin', 'Enter your PIN'],
  [{ pin: '123', pinConfirm: '123' }, 'pin', 'PIN must be exactly 4 digits'],
  [{ pinConfirm: '' }, 'pinConfirm', 'Confirm your PIN'],
  [{ pinConfirm: '4321' }, 'pinConfirm', 'Your PIN does not match'],
  [{ passwordConfirm: '' }, 'passwordConfirm', 'Confirm your password'],
  [{ passwordConfirm: 'Emeka#2027' }, 'passwordConfirm', 'Your password does not match'],
])('credentials %p: %s %p', (change, field, message) => {
  const result = credentialsSchema.build(z).safeParse({ ...CREDENTIALS, ...change });
  expect(firstMessage(result, field)).toBe(message);
});

test('the security and referral steps name each empty field', () => {
  const questions = securityQuestionsSchema.build(z).safeParse({
    securityQuestion1: '',
    securityAnswer1: '',
    securityQuestion2: '',
    securityAnswer2: '',
  });
  // Comparing the full list fixes the order of the fields and shows that an empty field gives one
  // issue, not several.
  expect(questions.error?.issues.map((issue) => issue.message)).toEqual([
    'Enter security question 1',
    'Enter security answer 1',
    'Enter security question 2',
    'Enter security answer 2',
  ]);
  const referral = referralSchema
    .build(z)
    .safeParse({ referral: '', referralCode: '', informationSource: '' });
  // The referral source is the only required field of this step; the code and the information
  // source may stay empty.
  expect(referral.error?.issues.map((issue) => issue.message)).toEqual(['Choose a referral source']);
  expect(
    referralSchema.build(z).safeParse({ referral: 'Not Applicable', referralCode: '', informationSource: '' })
      .success,
  ).toBe(true);
});
