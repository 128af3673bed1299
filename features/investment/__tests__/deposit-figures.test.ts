/*
 * Checks the fixed deposit sums and the form schemas at their boundaries, mostly through tables
 * whose rows pair an input with the exact text, number or message expected. The figures are called
 * directly, except the maturity date, which a child process works out under a chosen time zone and
 * hands back as JSON. The schemas are built with zod on the spot and parsed without throwing, and
 * firstError picks one field's message out of the result.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { z } from 'zod';

import { depositProgress, expectedReturn, readAmountEntry, tenureOptions } from '../deposit-figures';
import { liquidationSchema, MESSAGES, newDepositSchema, topUpSchema } from '../schemas';

// Principal plus simple interest over a 365-day year: 50000 × 12.5 % × 180 / 365 = 3082.19, so
// 53082.19 comes back, as text with two decimals.
test.each([
  [50000, 12.5, 180, '53082.19'],
  [100000, 10, 90, '102465.75'],
  [100, 10, 30, '100.82'],
  // 0.1 + 0.2 style artefacts never survive: the figure is whole kobo.
  [1000.1, 10, 365, '1100.11'],
])('%d at %d%% for %d days returns %s', (amount, rate, days, shown) => {
  expect(expectedReturn(amount, rate, days)).toBe(shown);
});

// Jest's dates keep the zone they started with, so each zone runs in a node of its own.
function maturityIn(timeZone: string, hour: number, minute: number): { date: string; offset: number } {
  // The module's exports may sit on the namespace or under its default, depending on how the
  // loader treats it, so both are tried.
  const script = `import('./features/investment/deposit-figures.ts').then((figures) => {
    const start = new Date(2027, 0, 31, ${hour}, ${minute});
    const date = (figures.maturityDate ?? figures.default.maturityDate)(start, 30);
    process.stdout.write(JSON.stringify({ date, offset: start.getTimezoneOffset() }));
  })`;
  // The working directory is the project root, three levels up, because the script's relative
  // import resolves from there. A child that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..', '..'),
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// The offset is UTC minus local time in minutes, and comparing it proves that the child really ran
// in the zone. Paris at 00:30 is still 30 January in UTC; New York at 23:30 is already 1 February.
test.each([
  ['Europe/Paris', 10, 0, -60],
  ['Europe/Paris', 0, 30, -60],
  ['America/New_York', 23, 30, 300],
])(
  'the maturity of 31 January + 30 days in %s at %d:%d is the local 2 March',
  (timeZone, hour, minute, offset) => {
    // In each of these the start's UTC date or time of day differs from the local one: the local date counts.
    expect(maturityIn(timeZone, hour, minute)).toEqual({ date: '2027-03-02', offset });
  },
);

// Tenures go up in steps of 30 days and stop at the product's own: 45 offers just 30, since 60
// would pass it.
test.each([
  [180, ['30', '60', '90', '120', '150', '180']],
  [45, ['30']],
  [undefined, []],
])('a product of %s days offers the tenures %j', (tenure, values) => {
  const product =
    tenure === undefined ? undefined : { productName: 'P', productCode: 'P', interestRate: 1, tenure };
  expect(tenureOptions(product).map((option) => option.value)).toEqual(values);
  if (tenure === 180) expect(tenureOptions(product).map((option) => option.label)).toContain('6months');
});

test.each([
  ['1500', '1,500', 1500],
  ['1,500.', '1,500', 1500],
  ['', '0', 0],
  ['abc', '0', 0],
  ['1234567', '1,234,567', 1234567],
])('typing %j shows %j and keeps %d', (typed, display, amount) => {
  expect(readAmountEntry(typed)).toEqual({ display, amount });
});

// Months count from zero. The deposit runs 60 days, so 31 January, 30 days in, gives 50; dates
// outside the term are held at 0 and 100.
test.each([
  [new Date(2026, 11, 31), 0],
  [new Date(2027, 0, 31), 50],
  [new Date(2027, 2, 3), 100],
])('a deposit from 1 January to 2 March looked at on %s shows %d', (now, progress) => {
  expect(
    Math.round(depositProgress(new Date(2027, 0, 1).toISOString(), new Date(2027, 2, 2).toISOString(), now)),
  ).toBe(progress);
});

/**
 * Gives undefined when the field has no issue, even if other fields failed. With several issues on
 * one field, the earliest counts.
 */
function firstError(
  result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } },
  field: string,
) {
  return result.error?.issues.find((issue) => issue.path[0] === field)?.message;
}

const filled = { investmentName: 'P', tenure: '30', startDate: new Date(), account: 'A' };

// Only an absent amount counts as missing; 0 and empty text are invalid. The minimum of 50 is
// itself accepted.
test.each([
  [undefined, MESSAGES.amountMissing],
  [0, MESSAGES.amountInvalid],
  ['', MESSAGES.amountInvalid],
  [-5, MESSAGES.amountInvalid],
  [100.5, MESSAGES.amountInvalid],
  [49, MESSAGES.amountMinimum],
  [50, undefined],
])('a new deposit of %j: %s', (amount, message) => {
  expect(firstError(newDepositSchema.build(z).safeParse({ ...filled, amount }), 'amount')).toBe(message);
});

test('each unchosen field of a new deposit shows its own message', () => {
  const result = newDepositSchema
    .build(z)
    .safeParse({ amount: 100, investmentName: '', tenure: '', account: '' });
  expect(
    ['investmentName', 'tenure', 'startDate', 'account'].map((field) => firstError(result, field)),
  ).toEqual([MESSAGES.investmentName, MESSAGES.tenure, MESSAGES.startDate, MESSAGES.account]);
});

test('an untouched top-up is no valid amount', () => {
  expect(firstError(topUpSchema.build(z).safeParse({ amount: 0, account: '' }), 'amount')).toBe(
    MESSAGES.amountInvalid,
  );
});

// A part liquidation takes whole amounts only, while a full one may carry kobo: 25000.50 equals
// the balance and passes, one kobo more does not.
test.each([
  ['Part Liquidation', '', MESSAGES.amountInvalid],
  ['Part Liquidation', 25001, MESSAGES.exceeded],
  ['Part Liquidation', 100.5, MESSAGES.amountInvalid],
  ['Part Liquidation', 25000, undefined],
  ['Full Liquidation', 25000.5, undefined],
  ['Full Liquidation', 25000.51, MESSAGES.exceeded],
])('%s of %j from a balance of 25000.50: %s', (type, amount, message) => {
  const result = liquidationSchema(25000.5).build(z).safeParse({ type, amount, account: 'A' });
  expect(firstError(result, 'amount')).toBe(message);
});

test('a liquidation needs a type and an account', () => {
  const result = liquidationSchema(100).build(z).safeParse({ type: '', amount: 10, account: '' });
  expect([firstError(result, 'type'), firstError(result, 'account')]).toEqual([
    MESSAGES.type,
    MESSAGES.account,
  ]);
});
