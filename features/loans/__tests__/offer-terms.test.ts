/*
 * Pins the pure rules behind a loan offer: which repayment frequencies and tenures a maximum
 * tenure in days opens, which amount is the borrowing limit, and how the limit message and the
 * repayment total are written.
 */
import {
  EMPTY_OFFER,
  frequenciesFor,
  limitMessage,
  loanLimit,
  tenuresFor,
  totalRepayment,
} from '../application/offer-terms';

const labels = (items: { label: string }[]) => items.map((item) => item.label);

// The steps sit on whole units. 27 days still gives three weeks and no Monthly; 28 adds the fourth
// week and Monthly, while the list of monthly tenures is still empty; 90 gives three months. Daily
// tenures end at 6days even for 90.
test.each([
  [10, ['Daily', 'Weekly'], ['1day', '2days', '3days', '4days', '5days', '6days'], ['1week'], []],
  [
    27,
    ['Daily', 'Weekly'],
    ['1day', '2days', '3days', '4days', '5days', '6days'],
    ['1week', '2weeks', '3weeks'],
    [],
  ],
  [
    28,
    ['Daily', 'Weekly', 'Monthly'],
    ['1day', '2days', '3days', '4days', '5days', '6days'],
    ['1week', '2weeks', '3weeks', '4weeks'],
    [],
  ],
  [
    90,
    ['Daily', 'Weekly', 'Monthly'],
    ['1day', '2days', '3days', '4days', '5days', '6days'],
    ['1week', '2weeks', '3weeks', '4weeks'],
    ['1month', '2months', '3months'],
  ],
])('a tenure of %i days offers %j', (days, frequencies, daily, weekly, monthly) => {
  expect(labels(frequenciesFor(days))).toEqual(frequencies);
  expect(labels(tenuresFor('daily', days))).toEqual(daily);
  expect(labels(tenuresFor('weekly', days))).toEqual(weekly);
  expect(labels(tenuresFor('monthly', days))).toEqual(monthly);
});

// An approved 0 counts as no approval, so the eligible '80000' wins and comes back as the number
// 80000.
test.each([
  ['the approved amount', { ...EMPTY_OFFER, approvedLoanAmount: 150000 }, '80000', 150000],
  ['the eligible amount without an approved one', EMPTY_OFFER, '80000', 80000],
  ['the eligible amount over an approved 0', { ...EMPTY_OFFER, approvedLoanAmount: 0 }, '80000', 80000],
])('the limit is %s', (_name, offer, eligible, limit) => {
  expect(loanLimit(offer, eligible)).toBe(limit);
});

test('the limit message writes the limit as a plain number', () => {
  expect(limitMessage(150000.5)).toBe(
    'The amount exceeds your approved loan limit of 150000.5. Please adjust the amount to within your approved limit.',
  );
});

// No schedule and an empty one both read '₦ 0', while a row totalling zero reads '₦ 00.00'.
test.each([
  [undefined, '₦ 0'],
  [[], '₦ 0'],
  [[{ repaymentDate: '', repaymentAmountInNaira: 0, cumulativeTotal: 0 }], '₦ 00.00'],
  [
    [
      { repaymentDate: '', repaymentAmountInNaira: 26000, cumulativeTotal: 26000 },
      { repaymentDate: '', repaymentAmountInNaira: 26000.1, cumulativeTotal: 52000.1 },
    ],
    '₦ 52,000.10',
  ],
])('the total of %j is %s', (schedule, shown) => {
  expect(totalRepayment(schedule)).toBe(shown);
});
