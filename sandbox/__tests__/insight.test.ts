/*
 * Tests the sandbox's spending endpoints: monthly expense, category summary, category lines and
 * the category list. Requests go directly to the handler with a seeded session, and the raw query
 * string is kept beside the parsed one because the order of its fields is checked. The grouping by
 * month is tested on categorySummary itself, with hand-made lines.
 */
import { hashString } from '../../core/security/hash';
import { getDateRange } from '../../core/format/dates';
import { categorySummary } from '../handlers/insight';
import { createSandbox } from '../index';
import type { Method, SandboxReply } from '../platform';

const TOKEN = 'insight-sandbox';
/**
 * The same digest goes into the header and the query, since the monthly spend demands that the two
 * match.
 */
const DIGEST = hashString(TOKEN);
const FIRST = '1100012345';
const SECOND = '1100098765';

function signedInSandbox() {
  const sandbox = createSandbox();
  sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  return sandbox;
}

async function call(
  sandbox: ReturnType<typeof createSandbox>,
  method: Method,
  path: string,
  rawQuery: string,
  body?: Record<string, unknown>,
) {
  // Parsing loses nothing the handlers read by name, but the order of fields is taken from
  // rawQuery, so both are passed on.
  const query = Object.fromEntries(new URLSearchParams(rawQuery));
  const reply = (await sandbox.handle({
    method,
    api: 'main',
    path,
    query,
    rawQuery,
    headers: { authtoken: DIGEST },
    cookies: {},
    body,
    rawBody: body ? JSON.stringify(body) : '',
  })) as SandboxReply;
  return { status: reply.status ?? 200, body: reply.body as { isSuccessful: boolean; data: unknown } };
}

function monthly(sandbox: ReturnType<typeof createSandbox>, rawQuery: string) {
  return call(sandbox, 'GET', '/ExpenseCategory/GetMonthlyExpense', rawQuery);
}

/**
 * Encoded because URLSearchParams would read a bare + as a space and the digest would no longer
 * equal the header.
 */
const token = encodeURIComponent(DIGEST);

test("ada.obi's two accounts have different monthly spends", async () => {
  const sandbox = signedInSandbox();
  const first = await monthly(
    sandbox,
    `accountNumber=${FIRST}&profileID=5101&ibInstitutionCode=100126&authToken=${token}`,
  );
  const second = await monthly(
    sandbox,
    `accountNumber=${SECOND}&profileID=5101&ibInstitutionCode=100126&authToken=${token}`,
  );
  expect(first.body.isSuccessful).toBe(true);
  // Guards against an answer that ignores the account number; only a difference is required, not
  // particular figures.
  expect(first.body.data).not.toEqual(second.body.data);
});

// The refusals differ in kind: a malformed query gives 400, a token mismatch 401, and a foreign
// account a 200 whose body says it failed.
test.each([
  [
    'the fields out of order',
    `profileID=5101&accountNumber=${FIRST}&ibInstitutionCode=100126&authToken=${token}`,
    400,
  ],
  [
    'a digest other than the header',
    `accountNumber=${FIRST}&profileID=5101&ibInstitutionCode=100126&authToken=x`,
    401,
  ],
  [
    'another account',
    `accountNumber=2034567891&profileID=5101&ibInstitutionCode=100126&authToken=${token}`,
    200,
  ],
])('the monthly spend refuses %s', async (_name, rawQuery, status) => {
  const reply = await monthly(signedInSandbox(), rawQuery);
  expect(reply.status).toBe(status);
  expect(reply.body.isSuccessful).toBe(false);
});

test('each period holds more spending than the one before it', async () => {
  const sandbox = signedInSandbox();
  const sums: number[] = [];
  // The periods run from shortest to longest and end at the same present, so each wider one
  // contains the narrower. The order of this list is what the comparison below relies on.
  for (const period of ['24h', '7d', '30d', '6m', '12m']) {
    const reply = await call(sandbox, 'POST', '/ExpenseCategory/GetExpenseCategorySummary', '', {
      ibInstitutionCode: '100126',
      profileID: 5101,
      accountNumber: FIRST,
      ...getDateRange(period),
    });
    const entries = reply.body.data as { total: number }[];
    // Categories may repeat across months, so the totals are added up over all entries rather than
    // looked up by name.
    sums.push(entries.reduce((sum, entry) => sum + entry.total, 0));
  }
  // The comparison is strict: the sample data must hold some spending in every added stretch, for
  // example between 7 and 30 days ago, or the test fails.
  for (let i = 1; i < sums.length; i += 1) expect(sums[i]).toBeGreaterThan(sums[i - 1]);
});

test('a category spent in two months is listed twice', () => {
  // Dates are written month first, as 11/30/2026 shows, and the lines below run from newest to
  // oldest.
  const line = (category: string, transactionDate: string, amount: number) => ({
    category,
    narration: category,
    transactionDate,
    credit: '',
    debit: String(amount),
    amount,
    transactionReference: '',
    recordType: 'Debit',
    remarks: '',
  });
  // The two December lines for Food add up to 100 + 50.25 = 150.25. The November 30 stays an entry
  // of its own, after Shopping, because totals are kept per month and category.
  expect(
    categorySummary([
      line('Food', '12/02/2026 10:00:00', 100),
      line('Food', '12/01/2026 09:00:00', 50.25),
      line('Shopping', '11/30/2026 10:00:00', 10),
      line('Food', '11/29/2026 10:00:00', 30),
    ]),
  ).toEqual([
    { category: 'Food', total: 150.25 },
    { category: 'Shopping', total: 10 },
    { category: 'Food', total: 30 },
  ]);
});

// The institution code belongs in the query for this endpoint, and the body takes an exact set of
// fields, so one extra field of either kind gives 400.
test.each([
  ['the institution code in the body', { ibInstitutionCode: '100126' }, 400],
  ['a sixth field', { note: 'x' }, 400],
  ['nothing more', {}, 200],
])('the category lines with %s', async (_name, extra, status) => {
  const reply = await call(
    signedInSandbox(),
    'POST',
    '/ExpenseCategory/GetExpenseCategoryTransactions',
    'IBInstitutionCode=100126',
    {
      profileID: 5101,
      category: 'food',
      accountNumber: FIRST,
      ...getDateRange('12m'),
      ...extra,
    },
  );
  expect(reply.status).toBe(status);
  // Only the accepted request has lines to look at; the refused ones end with the status check.
  if (status === 200) {
    const lines = reply.body.data as { category: string; recordType: string }[];
    expect(lines.length).toBeGreaterThan(1);
    // The request asked for "food" in lower case, so this also shows that the category is matched
    // without regard to case.
    expect(lines.every((entry) => entry.category === 'Food' && entry.recordType === 'Debit')).toBe(true);
  }
});

test('every category is listed for the signed-in profile', async () => {
  const reply = await call(
    signedInSandbox(),
    'GET',
    '/ExpenseCategory/GetAllExpenseCategories',
    `ibInstitutionCode=100126&ProfileID=5101&authToken=${token}`,
  );
  expect((reply.body.data as { name: string }[]).map((entry) => entry.name)).toContain('Food');
});
