/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { ExpenseTrackerService as E } from '../expense-tracker-service';

const platform = mountSandbox();
const ACCOUNT = '1100012345';
/**
 * The range is spread last into each body, so startDate and endDate end up last there. That
 * matters because bodies are compared as text.
 */
const range = { startDate: '2026-12-01T00:00:00.000Z', endDate: '2026-12-28T10:30:00.000Z' };

// The calls take the digest and institution code from the signed-in session, so this has to run
// before each of them.
beforeEach(() => signIn(platform.sandbox));

/**
 * The call is wrapped in a function so that it runs inside the test, after the sign-in above, and
 * not while the table is being built.
 */
type Case = [string, () => Promise<unknown>, string, string, string, unknown];

// [name, call, method, path, raw query, body as sent (undefined: none)]
const cases: Case[] = [
  [
    'monthly spend: the caller fields in order, then the code and the digest, each encoded once',
    () => E.getMonthlyExpense({ accountNumber: ACCOUNT, profileID: PROFILE_ID }),
    'GET',
    '/ExpenseCategory/GetMonthlyExpense',
    `accountNumber=${ACCOUNT}&profileID=${PROFILE_ID}&ibInstitutionCode=${INSTITUTION}&authToken=${encodeURIComponent(DIGEST)}`,
    undefined,
  ],
  [
    'category summary: the institution code first',
    () => E.getExpenseCategorySummary({ profileID: PROFILE_ID, accountNumber: ACCOUNT, ...range }),
    'POST',
    '/ExpenseCategory/GetExpenseCategorySummary',
    '',
    { ibInstitutionCode: INSTITUTION, profileID: PROFILE_ID, accountNumber: ACCOUNT, ...range },
  ],
  [
    'category lines: the code only in the query, five body fields',
    () =>
      E.getExpenseCategoryTransactions({
        profileID: PROFILE_ID,
        category: 'Food',
        accountNumber: ACCOUNT,
        ...range,
      }),
    'POST',
    '/ExpenseCategory/GetExpenseCategoryTransactions',
    `IBInstitutionCode=${INSTITUTION}`,
    { profileID: PROFILE_ID, category: 'Food', accountNumber: ACCOUNT, ...range },
  ],
  [
    'all categories',
    () => E.getExpenseCategories(PROFILE_ID),
    'GET',
    '/ExpenseCategory/GetAllExpenseCategories',
    `ibInstitutionCode=${INSTITUTION}&ProfileID=${PROFILE_ID}&authToken=${encodeURIComponent(DIGEST)}`,
    undefined,
  ],
  [
    'banks, an absent number sent as the empty text',
    () => E.getBanks({}),
    'POST',
    '/Transfer/GetBanks',
    '',
    { ibInstitutionCode: INSTITUTION, AccountNumber: '' },
  ],
];

test.each(cases)('%s', async (_name, call, method, path, rawQuery, body) => {
  const reply = (await call()) as { status: number; data: { isSuccessful: boolean } };
  expect(reply.status).toBe(200);
  expect(reply.data.isSuccessful).toBe(true);
  // Takes the first request recorded for the path; a call sent elsewhere leaves this undefined and
  // fails the next check.
  const [request] = platform.sandbox.requests(path);
  // The raw query is compared undecoded, so parameter order and double encoding both show up.
  expect(request).toMatchObject({ method, path, rawQuery });
  expect(request.headers.authtoken).toBe(DIGEST);
  // The body is compared as JSON text, so a changed key order fails even when the values agree. A
  // call without a body must send the empty text.
  expect(request.rawBody).toBe(body === undefined ? '' : JSON.stringify(body));
});

// Joined in unencoded, this account value would put a second profileID=1 into the query. Encoded,
// its ampersand and equals sign become %26 and %3D and stay part of accountNumber.
test('a value that holds query characters cannot add a field to the monthly spend', async () => {
  await E.getMonthlyExpense({ accountNumber: `${ACCOUNT}&profileID=1`, profileID: PROFILE_ID });
  const [request] = platform.sandbox.requests('/ExpenseCategory/GetMonthlyExpense');
  expect(request.query.accountNumber).toBe(`${ACCOUNT}&profileID=1`);
  // Query values arrive as text, hence the String around the numeric id.
  expect(request.query.profileID).toBe(String(PROFILE_ID));
});

test('a failed call rejects with the client error, reporting nothing itself', async () => {
  const body = { isSuccessful: false, message: 'Invalid session token.' };
  platform.sandbox.addFault({ path: '/ExpenseCategory/GetExpenseCategorySummary', status: 401, body });
  // The rejection has to keep both the status and the server's body under response, because
  // callers have nothing else to tell an expired session from another failure.
  await expect(
    E.getExpenseCategorySummary({ profileID: PROFILE_ID, accountNumber: ACCOUNT, ...range }),
  ).rejects.toMatchObject({ response: { status: 401, data: body } });
});
