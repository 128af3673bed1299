/*
 * Pins down the transfer rules that need no screen: form validation, the texts of confirmation and
 * receipt, notices, request payloads and beneficiary selection. The tests call these functions
 * directly and compare exact output, including row order and field order. The fixtures cover one
 * customer with two accounts, a resolved beneficiary and a weekly schedule; input combines them
 * into a payload input that single tests override. Dates are built from local parts, so results do
 * not hang on the time zone.
 */
import { z } from 'zod';

import type { AccountOption } from '@/core/accessors/accounts';

import { selectionOf } from '../beneficiary-list';
import { confirmationTexts } from '../confirmation';
import { transferNotice } from '../notices';
import { narrationOf, receiptDate, receiptRows } from '../receipt-rows';
import {
  DESCRIPTION_CHARACTERS,
  DESCRIPTION_TOO_LONG,
  EMPTY_FORM,
  otherBankTransferSchema,
  sameBankTransferSchema,
  selfTransferSchema,
} from '../schemas';
import { otpSubmission, receiptRecord, returnPayload, type PayloadInput } from '../transfer-payload';
import type { Beneficiary } from '../use-beneficiaries';

/**
 * Starts from a form with source, amount and recipient filled in, then lays the case's values over
 * it, so the field under test is the one that varies. The result is undefined when the form
 * passes, and also when the issues belong to other fields.
 */
function firstMessage(schema: typeof sameBankTransferSchema, field: string, values: object) {
  const result = schema.build(z).safeParse({
    ...EMPTY_FORM,
    source: '1100012345',
    amount: '10',
    recipient: '1100055555',
    ...values,
  });
  // The schema is built with the zod instance passed in; safeParse returns the issues instead of
  // throwing.
  if (result.success) return undefined;
  return result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

// 1.99 is refused and 2 is accepted. The schema knows no balance, so 5000.01 passes here.
test.each([
  ['', 'Enter a valid amount'],
  ['abc', 'Enter a valid amount'],
  ['1.99', 'Enter a valid amount'],
  ['2', undefined],
  ['5000.01', undefined],
])('the amount %p gives %p', (amount, message) => {
  expect(firstMessage(sameBankTransferSchema, 'amount', { amount })).toBe(message);
});

// Fifty characters is the longest accepted description. A comma is refused while a tab counts as
// allowed spacing, and an empty text passes because the field is optional.
test.each([
  ['a'.repeat(50), undefined],
  ['a'.repeat(51), DESCRIPTION_TOO_LONG],
  ['Rent, January', DESCRIPTION_CHARACTERS],
  ['Rent\tfor January 2027', undefined],
  ['', undefined],
])('the description %p gives %p', (description, message) => {
  expect(firstMessage(sameBankTransferSchema, 'description', { description })).toBe(message);
});

// "12345.6789" is ten characters long, so a length check alone would let it through; the message
// shows that the dot is what gets refused.
test.each([
  [sameBankTransferSchema, 'recipient', { recipient: '' }, 'Invalid account number'],
  [sameBankTransferSchema, 'recipient', { recipient: '12345.6789' }, 'Enter a whole account number'],
  [sameBankTransferSchema, 'source', { source: '' }, 'Choose source account'],
  [selfTransferSchema, 'recipient', { recipient: '' }, 'Choose recipient'],
  [otherBankTransferSchema, 'bankName', { bankName: '' }, 'Choose a bank'],
  [otherBankTransferSchema, 'bankName', { bankName: 'Harbourline Bank' }, undefined],
])('%#: %s %p gives %p', (schema, field, values, message) => {
  // The three schemas have different types; the cast lets one helper take them all.
  expect(firstMessage(schema as typeof sameBankTransferSchema, field, values)).toBe(message);
});

// Names are cut after 25 characters: 25 stay whole, 26 become 25 and "...". An empty amount still
// shows a figure. With the same-bank flag the bank's own name gives way to "Same bank", and a
// record without a bank shows an empty text.
test.each([
  [{ senderName: 'A'.repeat(25) }, false, 'senderName', 'A'.repeat(25)],
  [{ senderName: 'A'.repeat(26) }, false, 'senderName', `${'A'.repeat(25)}...`],
  [{ amount: '1500' }, false, 'amount', '₦ 1,500.00'],
  [{ amount: '2.5' }, false, 'amount', '₦ 2.50'],
  [{ amount: '' }, false, 'amount', '₦ 00.00'],
  [{ beneficiaryBank: 'Marlowen Microfinance Bank' }, true, 'bank', 'Same bank'],
  [{ isSelfTransfer: true }, false, 'bank', 'Self transfer'],
  [{ beneficiaryBank: 'Harbourline Bank' }, false, 'bank', 'Harbourline Bank'],
  [{}, false, 'bank', ''],
])('confirmation of %p (same bank %p) shows %s as %p', (data, sameBank, field, shown) => {
  expect(confirmationTexts(data, sameBank)[field as keyof ReturnType<typeof confirmationTexts>]).toBe(shown);
});

/**
 * A fixed local moment, 17 December 2026 at 16:05, passed in so the receipt does not depend on the
 * clock.
 */
const AT = new Date(2026, 11, 17, 16, 5);

test('the receipt date reads like "Thu Dec 17 2026, 4:05 PM"', () => {
  expect(receiptDate(AT)).toBe('Thu Dec 17 2026, 4:05 PM');
  // The day is padded to two digits ("04") while the hour is not ("9:30").
  expect(receiptDate(new Date(2027, 0, 4, 9, 30))).toBe('Mon Jan 04 2027, 9:30 AM');
});

// Types 0 and 1 both read "Same Bank" and type 2 "Other Bank"; without a type, a bank name alone
// makes it "Other Bank". The bank row depends on the name instead: a missing or empty one gives no
// row, whatever the type.
test.each([
  ['an immediate same-bank transfer', { isSelfTransfer: false, transferType: 1 }, 'Same Bank', false],
  [
    "a scheduled same-bank transfer carrying the bank's own name",
    { isSelfTransfer: false, transferType: 1, beneficiaryBank: 'Marlowen Microfinance Bank' },
    'Same Bank',
    true,
  ],
  [
    'a scheduled self transfer',
    { isSelfTransfer: true, transferType: 0, beneficiaryBank: '' },
    'Same Bank',
    false,
  ],
  [
    'an other-bank transfer',
    { isSelfTransfer: false, transferType: 2, beneficiaryBank: 'Harbourline Bank' },
    'Other Bank',
    true,
  ],
  ['a record with a bank and no type', { beneficiaryBank: 'Harbourline Bank' }, 'Other Bank', true],
])('%s reads %p', (_case, record, type, hasBankRow) => {
  const rows = receiptRows(record, AT);
  expect(rows.find((row) => row.label === 'Transaction Type')?.value).toBe(type);
  expect(rows.some((row) => row.label === 'Beneficiary Bank')).toBe(hasBankRow);
});

test('the receipt rows cut, mask and order what they show', () => {
  // The values sit on the limits: a reference of 61 characters is cut to 60, a sender name of 21
  // to 20, and a beneficiary name of exactly 20 stays whole.
  const rows = receiptRows(
    {
      reference: 'R'.repeat(61),
      senderName: 'ADAEZE CHIAMAKA OBIAG',
      senderAccount: '1100012345',
      beneficiaryAccount: '1100055555',
      beneficiaryName: 'HOPE ORPHANAGE LEKKI',
      amount: '1500',
      remarks: '',
      transferType: 1,
    },
    AT,
  );
  // Comparing the whole array fixes the order and proves that no bank or remarks row slips in. The
  // sender's ten digits become six stars and the last four, while the beneficiary's number is
  // shown in full.
  expect(rows).toEqual([
    { label: 'Transaction Reference', value: `${'R'.repeat(60)}...` },
    { label: 'Transaction Type', value: 'Same Bank' },
    { label: 'Sender', value: 'ADAEZE CHIAMAKA OBIA...' },
    { label: 'Sender Account Number', value: '******2345' },
    { label: 'Beneficiary Account Number', value: '1100055555' },
    { label: 'Beneficiary Name', value: 'HOPE ORPHANAGE LEKKI' },
    { label: 'Transaction Amount', value: '₦ 1,500.00' },
    { label: 'Transaction Date', value: 'Thu Dec 17 2026, 4:05 PM' },
  ]);
  expect(narrationOf({ remarks: '' })).toBe('--');
  // With just four digits there is nothing left to mask.
  expect(receiptRows({ senderAccount: '2345' }, AT)).toContainEqual({
    label: 'Sender Account Number',
    value: '2345',
  });
});

test.each([
  [
    'self',
    'scheduled',
    'Scheduled self transfer ⏱\uFE0F',
    'Your scheduled transfer request of 1,500.00 has been sent successfully.',
  ],
  [
    'self',
    'immediate',
    'Self Transfer 💸',
    'Your self transfer request of 1,500.00 has been sent successfully.',
  ],
  ['self', 'otp', 'Self Transfer 💸', 'Your self transfer request of 1,500.00 has been sent successfully.'],
  [
    'same',
    'scheduled',
    'Scheduled transfer ⏱\uFE0F',
    'Your scheduled transfer request of 1,500.00 has been sent.',
  ],
  [
    'same',
    'immediate',
    'Transfer Alert 💸',
    'Your transfer request of 1,500.00 to HOPE ORPHANAGE has been sent successfully.',
  ],
  ['same', 'otp', 'Transfer Alert 💸', 'Your transfer request of 1,500.00 has been sent successfully.'],
  [
    'others',
    'scheduled',
    'Scheduled transfer ⏱\uFE0F',
    'Your scheduled transfer request of 1,500.00 has been sent successfully.',
  ],
  [
    'others',
    'immediate',
    'Transfer 💸',
    'Your transfer request of 1,500.00 to HOPE ORPHANAGE has been sent successfully.',
  ],
  ['others', 'otp', 'Transfer Alert 💸', 'Your transfer request of 1,500.00 has been sent successfully.'],
] as const)('%s after %s: %p', (kind, event, title, body) => {
  expect(transferNotice(kind, event, { amount: '1500', beneficiaryName: 'HOPE ORPHANAGE' })).toEqual({
    title,
    body,
  });
});

/**
 * Label and value hold the same text, the account number followed by its formatted balance.
 */
const SOURCE: AccountOption = {
  id: 0,
  name: 'ADAEZE OBI',
  accountNumber: '1100012345',
  customerID: '004512',
  label: '1100012345 - ₦ 1,249,500.75',
  value: '1100012345 - ₦ 1,249,500.75',
  balance: 1249500.75,
  tier: 3,
};
/**
 * Same customer and name as the source; a different account number and tier tell the two apart in
 * a payload.
 */
const DESTINATION: AccountOption = {
  ...SOURCE,
  id: 1,
  accountNumber: '1100098765',
  label: 'x',
  value: 'x',
  tier: 2,
};
/**
 * Months count from zero, so this runs from 10 March to 10 April 2027.
 */
const WEEKLY = {
  frequency: 'Weekly',
  reminder: 'A day before',
  start: new Date(2027, 2, 10),
  end: new Date(2027, 3, 10),
};

/**
 * Fills in the own destination account, the looked-up result and the bank for every kind at once,
 * so the payload has to choose by kind. The extra values are spread last and win over the
 * defaults.
 */
function input(kind: PayloadInput['kind'], extra: Partial<PayloadInput> = {}): PayloadInput {
  return {
    kind,
    deviceID: 'device-1',
    user: { profileID: 5101 },
    source: SOURCE,
    destination: DESTINATION,
    result: { accountName: 'CHIDI OKAFOR', accountNumber: '2034567891', nipSession: 'NIP1' },
    bank: { bankName: 'Harbourline Bank', beneficiaryBankCode: '000014' },
    amount: '1500.50',
    category: '',
    description: '',
    pin: 'digest',
    shouldSaveBeneficiary: true,
    ...extra,
  };
}

/**
 * The fields that open every request, in the order they are sent, whatever the mode.
 */
const HEAD = [
  'deviceID',
  'profileID',
  'senderAccount',
  'senderName',
  'customerID',
  'beneficiaryAccount',
  'beneficiaryName',
  'amount',
  'expenseCategory',
  'remarks',
  'pin',
  'shouldSaveBeneficiary',
  'isSelfTransfer',
];

// A null schedule stands for an immediate transfer. Scheduling appends its fields after the
// immediate ones, but not in one common order: "reminder" follows "frequency" for the same bank
// and comes last for the other two. A self transfer gains "transferType" only when scheduled.
test.each([
  ['self', null, [...HEAD, 'accountTier']],
  ['same', null, [...HEAD, 'transferType', 'accountTier']],
  [
    'others',
    null,
    [...HEAD, 'beneficiaryBank', 'beneficiaryBankCode', 'transferType', 'nipSession', 'accountTier'],
  ],
  [
    'self',
    WEEKLY,
    [
      ...HEAD,
      'accountTier',
      'frequency',
      'beneficiaryBank',
      'beneficiaryBankCode',
      'startDate',
      'endDate',
      'transferType',
      'reminder',
    ],
  ],
  [
    'same',
    WEEKLY,
    [
      ...HEAD,
      'transferType',
      'accountTier',
      'frequency',
      'reminder',
      'beneficiaryBank',
      'beneficiaryBankCode',
      'startDate',
      'endDate',
    ],
  ],
  [
    'others',
    WEEKLY,
    [
      ...HEAD,
      'beneficiaryBank',
      'beneficiaryBankCode',
      'transferType',
      'nipSession',
      'accountTier',
      'frequency',
      'startDate',
      'endDate',
      'reminder',
    ],
  ],
] as const)('a %s request with schedule %p has its fields in order', (kind, schedule, fields) => {
  // Object.keys lists text keys in the order they were added, so moving an assignment in
  // returnPayload fails this test even though the values stay the same.
  expect(Object.keys(returnPayload(input(kind, { schedule })))).toEqual(fields);
});

test('the request carries naira text in whole kobo, the beneficiary of its mode and the schedule as numbers', () => {
  // A self transfer takes its beneficiary from the destination account, not the lookup result. The
  // empty category becomes "General", and saving the beneficiary turns false although the input
  // asks for it. "Weekly" is sent as 3 and "A day before" as 1.
  const self = returnPayload(input('self', { schedule: WEEKLY, amount: '1234567.89' }));
  expect(self).toMatchObject({
    beneficiaryAccount: '1100098765',
    amount: '1234567.89',
    expenseCategory: 'General',
    remarks: '',
    shouldSaveBeneficiary: false,
    isSelfTransfer: true,
    frequency: 3,
    reminder: 1,
    startDate: '2027-03-10',
    endDate: '2027-04-10',
    transferType: 0,
    beneficiaryBank: '',
  });
  // Here the beneficiary comes from the lookup result and the bank from the institution's name.
  // The default amount "1500.50" goes out as "1500.5", "OneOff" as 1 and an empty reminder as 0;
  // the end date is sent even for a single transfer.
  const same = returnPayload(
    input('same', {
      schedule: {
        frequency: 'OneOff',
        reminder: '',
        start: new Date(2027, 2, 10),
        end: new Date(2027, 2, 12),
      },
      institutionName: 'Marlowen Microfinance Bank',
      category: 'Food',
    }),
  );
  expect(same).toMatchObject({
    beneficiaryAccount: '2034567891',
    beneficiaryName: 'CHIDI OKAFOR',
    amount: '1500.5',
    expenseCategory: 'Food',
    transferType: 1,
    frequency: 1,
    reminder: 0,
    endDate: '2027-03-12',
    beneficiaryBank: 'Marlowen Microfinance Bank',
  });
});

test('the OTP submission carries the reference, and the inter-bank session only for another bank', () => {
  // The session is passed in here as well, yet must not appear for the same bank.
  expect(otpSubmission('same', { profileID: 5101 }, 'otp-digest', { reference: 'R1' }, 'NIP1')).toEqual({
    profileID: 5101,
    otp: 'otp-digest',
    reference: 'R1',
    shouldSaveBeneficiary: false,
  });
  // Without a user the profile falls back to 0.
  expect(otpSubmission('others', null, 'otp-digest', { reference: 'R1' }, 'NIP1')).toEqual({
    profileID: 0,
    otp: 'otp-digest',
    reference: 'R1',
    shouldSaveBeneficiary: false,
    nipSession: 'NIP1',
  });
});

test('the receipt record takes the pending reference and never the clear PIN', () => {
  // The payload holds a digest under "pin" and the second argument a clear one; neither may reach
  // the receipt.
  const record = receiptRecord(returnPayload(input('same')), {
    pin: '1234',
    reference: 'R9',
    amount: '1500.5',
  });
  expect(record.reference).toBe('R9');
  expect(record).not.toHaveProperty('pin');
});

/**
 * The third entry has no bank at all, which the cast allows; the last test rests on it.
 */
const BENEFICIARIES = [
  {
    id: 1,
    accountName: 'CHIDI OKAFOR',
    accountNumber: '2034567891',
    isSameBank: false,
    bank: { bankName: 'eastgate bank', bankCode: '000016', logoURL: '' },
  },
  {
    id: 2,
    accountName: 'MAMA PUT LEKKI',
    accountNumber: '1100077777',
    isSameBank: true,
    bank: { bankName: 'Marlowen Microfinance Bank', bankCode: '100126', logoURL: '' },
  },
  { id: 3, accountName: 'FUNKE BELLO', accountNumber: '3012345678', isSameBank: false },
] as unknown as Beneficiary[];

test('a beneficiary without a bank hands back empty bank fields', () => {
  // The account number is handed back under two names, for the form field and for the lookup
  // result alike.
  expect(selectionOf(BENEFICIARIES[2])).toEqual({
    bankName: '',
    beneficiaryBankCode: '',
    beneficiaryAccountNumber: '3012345678',
    accountName: 'FUNKE BELLO',
    accountNumber: '3012345678',
  });
});
