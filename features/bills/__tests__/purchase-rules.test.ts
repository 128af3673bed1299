/*
 * Checks the rules behind airtime, data and bill purchases with tables of inputs and expected
 * results: how a reply is read as success or as a request for an OTP, how typed amounts are
 * cleaned, checked and sent, whether a balance covers a purchase, and how phone-book contacts
 * become options. The cases call the rules directly, without rendering a screen or sending a
 * request. They share no changing state, so their order does not matter.
 */
import { z } from 'zod';

import {
  airtimeSucceeded,
  balanceCovers,
  billSucceeded,
  dataAmountOf,
  isOtpDue,
  readAirtimeAmount,
  toContactOptions,
  type PurchaseBody,
} from '../purchase-rules';
import { airtimeAmountError, billAmountError, dataSchema } from '../schemas';

/**
 * The cast lets a case give just the fields it is about instead of a whole reply.
 */
const reply = (fields: Record<string, unknown>) => fields as unknown as PurchaseBody;

// In these rows airtime succeeds on code "00" or on a success flag inside `data`, while the data
// purchase follows the outer `isSuccessful` alone. Code "51" with a successful `data` is therefore
// true for airtime and false for data.
test.each([
  [
    '"00" whose data says it failed',
    { responseCode: '00', isSuccessful: true, data: { isSuccessful: false } },
    true,
    true,
  ],
  [
    'another code whose data says it succeeded',
    { responseCode: '51', isSuccessful: false, data: { isSuccessful: true } },
    true,
    false,
  ],
  ['a refusal in a 2xx reply', { responseCode: '55', isSuccessful: false, data: null }, false, false],
  [
    'an OTP refusal',
    { responseCode: '55', isSuccessful: false, message: 'Invalid OTP', data: null },
    false,
    false,
  ],
  ['a success flag on another code', { responseCode: '99', isSuccessful: true, data: {} }, false, true],
])('airtime and data read %s their own way', (_case, body, airtime, data) => {
  expect(airtimeSucceeded(reply(body))).toBe(airtime);
  expect(billSucceeded(reply(body))).toBe(data);
});

// The code may arrive as text or as a number, but "03800" does not match, so the text is not read
// as a number first.
test.each([
  ['3800', true],
  [3800, true],
  ['03800', false],
  ['00', false],
])('responseCode %p asks for an OTP: %p', (responseCode, due) => {
  expect(isOtpDue(reply({ responseCode, isSuccessful: true }))).toBe(due);
});

// Commas are dropped before grouping anew: adding a digit to "1,000" gives "1,0000", which becomes
// 10000 and shows "10,000".
test.each([
  ['', '0', 0],
  ['1000', '1,000', 1000],
  ['1,0000', '10,000', 10000],
  ['50.', '50', 50],
  ['12.5', '12.5', 12.5],
  ['abc', '0', 0],
  ['200abc', '200', 200],
])('the airtime amount typed as %p shows %p and holds %p', (typed, display, value) => {
  expect(readAirtimeAmount(typed)).toEqual({ display, value });
});

// 50.5 is above the minimum yet gets the general message, since airtime takes whole amounts.
test.each([
  ['', 'Enter a valid amount'],
  [0, 'Enter a valid amount'],
  [-5, 'Enter a valid amount'],
  [50.5, 'Enter a valid amount'],
  [49, 'Amount must be 50 or more'],
  [50, undefined],
  [1000, undefined],
] as const)('airtime amount %p gives %p', (amount, message) => {
  expect(airtimeAmountError(amount)).toBe(message);
});

// Bundle amounts stay text and allow two decimals, so "0.5" passes and "12.345" does not.
test.each([
  ['', 'Enter a valid amount'],
  ['0', 'Enter a valid amount'],
  ['abc', 'Enter a valid amount'],
  ['12.345', 'Enter a valid amount'],
  ['0.5', undefined],
  ['750.50', undefined],
])('a typed bundle amount %p gives %p', (typed, message) => {
  expect(billAmountError(typed)).toBe(message);
});

// The same values pass or fail by the flag given to `dataSchema` alone, with the amount empty both
// times.
test('a priced bundle checks no amount, an unpriced one does', () => {
  const values = { number: '08031234567', bundle: 'Night Plan', amount: '', category: 'Data', account: '1' };
  expect(dataSchema(false).build(z).safeParse(values).success).toBe(true);
  const typed = dataSchema(true).build(z).safeParse(values);
  expect(typed.success).toBe(false);
  expect(typed.error?.issues.map((issue) => issue.message)).toEqual(['Enter a valid amount']);
});

// A zero amount is covered here, so refusing an empty amount is left to the schema.
test.each([
  ['the balance itself', 1000, 1000, true],
  ['one naira more', 1000, 1001, false],
  ['one kobo more', 1000, 1000.01, false],
  ['no account chosen', undefined, 1, false],
  ['an empty typed amount', 1000, 0, true],
])('balance check with %s', (_case, balance, amount, covers) => {
  expect(balanceCovers(balance, amount)).toBe(covers);
});

// Empty text is sent as 0, while text that is no number gives null, which keeps the two apart.
test.each([
  ['', 0],
  ['750.5', 750.5],
  ['0.1', 0.1],
  ['abc', null],
])('a typed data amount %p is sent as %p', (typed, sent) => {
  expect(dataAmountOf(typed)).toBe(sent);
});

// The 234 prefix turns into a leading 0 and separators go, but length is not checked: the third
// number keeps 14 digits. The label shows the number as stored.
test.each([
  ['+234 803 123 4567', '08031234567'],
  ['0803-123-4567', '08031234567'],
  ['+2348031234567890', '08031234567890'],
  ['(0809) 111 2222', '08091112222'],
])('a phone-book number %p is offered as %p', (number, value) => {
  const [option] = toContactOptions([{ id: '7', name: 'Chidi', phoneNumbers: [number, '0700'] }]);
  expect(option).toEqual({ id: '7', label: `Chidi  ${number}`, value });
});

test('contacts without a number are left out; the lookup key names an option before the id', () => {
  const options = toContactOptions([
    { id: '1', name: 'No Number', phoneNumbers: [] },
    { id: '2', lookupKey: 'lk-2', name: 'Funke', phoneNumbers: ['08021112233'] },
  ]);
  expect(options).toEqual([{ id: 'lk-2', label: 'Funke  08021112233', value: '08021112233' }]);
});
