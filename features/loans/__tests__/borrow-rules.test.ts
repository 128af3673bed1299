/*
 * Checks the pure rules behind the Borrow and loan details screens, without rendering or a server.
 * Plain values go in and the exact result is compared: colours for a status, the requests still
 * awaiting, the next step of "New Loan", the summary after cancelling, and the figures of the
 * repaid bar. Most cases are tables, so a new status or sum is covered by adding a row. The
 * expected texts and colours are written out here, and a change to them in the rules has to be
 * made here too.
 */
import {
  awaitingRequests,
  cancelSummary,
  newLoanStep,
  pillColours,
  statusEntry,
} from '../borrow/borrow-rules';
import { badgeKind, dueDate, repaidShare } from '../details/details-rules';
import type { LoanRequest } from '../loans-service';

/**
 * The reference defaults to the status, which is enough while the tests tell requests apart by
 * status alone.
 */
const request = (status: string, loanReference = status): LoanRequest => ({
  loanReference,
  productName: 'Quick Loan',
  loanAmount: 1000,
  eligibleAmount: 1000,
  status,
});

describe('status pills', () => {
  // Statuses are matched by their exact text: "Awaiting Disbursement" with a space takes cyan.800,
  // without it red.500. Red is also what the empty status gets.
  test.each([
    ['Available', 'green.800'],
    ['Active', 'green.800'],
    ['AwaitingConfirmation', 'yellow.600'],
    ['Disbursed', 'blue.500'],
    ['Awaiting Disbursement', 'cyan.800'],
    ['AwaitingDisbursement', 'red.500'],
    ['Processing', 'orange.700'],
    ['OfferSent', 'purple.700'],
    ['Initiated', 'gray.800'],
    ['Confirmed', '#027A48'],
    ['Rejected', 'red.500'],
    ['', 'red.500'],
  ])('%j takes %s', (status, entry) => {
    expect(statusEntry(status)).toBe(entry);
  });

  test('entries too light for words on white keep their hue at a readable shade', () => {
    // Yellow keeps its border but takes a darker shade for the words, while purple is dark enough
    // to use one colour for both.
    expect(pillColours('yellow.600')).toEqual({ border: '#CA8A04', text: '#854D0E' });
    expect(pillColours('purple.700')).toEqual({ border: '#7E22CE', text: '#7E22CE' });
  });
});

test('only ineligible and cancelled requests leave the awaiting list, which keeps the server order', () => {
  // The two dropped statuses stand between kept ones, so the result shows both the filtering and
  // that the order is untouched.
  const all = ['Disbursed', 'Ineligible', 'OfferSent', 'Cancelled', 'Confirmed', 'Processing'].map((status) =>
    request(status),
  );
  expect(awaitingRequests(all).map((entry) => entry.status)).toEqual([
    'Disbursed',
    'OfferSent',
    'Confirmed',
    'Processing',
  ]);
  expect(awaitingRequests([])).toEqual([]);
});

describe('"New Loan"', () => {
  const TERMS = 'https://bank.example/terms';
  const POLICY = 'https://bank.example/policy';
  // The columns are the case, the requests, the terms address, the policy address and the expected
  // step. An offer outranks the documents, and the terms open only when both addresses are filled
  // in.
  test.each<[string, LoanRequest[], string, string, string]>([
    ['an offer comes first, even without documents', [request('OfferSent')], '', '', 'cancel-offer'],
    [
      'an offer hidden from no list still counts',
      [request('Cancelled'), request('OfferSent')],
      TERMS,
      POLICY,
      'cancel-offer',
    ],
    ['both documents open the terms', [request('Disbursed')], TERMS, POLICY, 'terms'],
    ['terms without a policy', [], TERMS, '', 'unavailable'],
    ['a policy without terms', [], '', POLICY, 'unavailable'],
    ['nothing at all', [], '', '', 'unavailable'],
  ])('%s', (_case, requests, terms, policy, step) => {
    expect(newLoanStep(requests, terms, policy)).toBe(step);
  });
});

// A single false among the outcomes is enough for the error; the summary does not say how many
// failed.
test.each<[string, boolean[], string, string]>([
  ['all succeed', [true, true], 'Success', 'All loans cancelled successfully'],
  ['one refused', [true, false], 'Error', 'Failed to cancel some loans'],
  ['one failed', [false], 'Error', 'Failed to cancel some loans'],
])('cancellations: %s', (_case, outcomes, message, description) => {
  expect(cancelSummary(outcomes)).toEqual({ message, description });
});

describe('the repaid bar', () => {
  // The columns are total, amount left, paid, percent and label. For 10000 with 4000 left, 6000 is
  // paid, which is 60% and labelled. The rows at 40% and 35% have an empty label, so a short bar
  // carries no words. Sums may arrive as text, and a zero, empty or missing total gives 0% rather
  // than a division by zero.
  test.each<[unknown, unknown, number, number, string]>([
    [10000, 4000, 6000, 60, '₦ 6,000.00'],
    ['10000', '6000', 4000, 40, ''],
    [10000, 6500, 3500, 35, ''],
    [10000, 0, 10000, 100, '₦ 10,000.00'],
    [0.3, 0.1, 0.2, (0.2 / 0.3) * 100, '₦ 0.20'],
    [0, 0, 0, 0, ''],
    ['', '', 0, 0, ''],
    [undefined, undefined, 0, 0, ''],
  ])('total %j with %j left: %d paid, %d%%, label %j', (total, left, paid, percent, label) => {
    const share = repaidShare(total, left);
    expect(share.paid).toBe(paid);
    // Compared to six decimals because a share such as 0.2 / 0.3 has no exact value; the paid sum
    // above is compared exactly.
    expect(share.percent).toBeCloseTo(percent, 6);
    expect(share.label).toBe(label);
  });

  test('paid sums stay in whole kobo', () => {
    // Plain subtraction gives 0.19999999999999998 for 0.3 - 0.1, so this holds only if the result
    // is rounded to kobo.
    expect(repaidShare(0.3, 0.1).paid).toBe(0.2);
  });
});

// "Paid" is recognised in either case, and a missing status falls under "other" like an unlisted
// one.
test.each([
  ['Paid', 'paid'],
  ['paid', 'paid'],
  ['Pending', 'pending'],
  ['Active', 'other'],
  [undefined, 'other'],
])('badge of %j is %s', (status, kind) => {
  expect(badgeKind(status)).toBe(kind);
});

// The time after the space is cut off, a date without one passes unchanged, and a missing date
// becomes an empty string.
test.each([
  ['12/02/2026 00:00:00', '12/02/2026'],
  ['2026-02-12', '2026-02-12'],
  [undefined, ''],
])('due date of %j', (text, shown) => {
  expect(dueDate(text)).toBe(shown);
});
