/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mountSandbox } from '@/sandbox/msw';

import {
  DAY_MS,
  INVESTMENT_KEYS,
  PRODUCTS_FAILED,
  RETRY_DELAY_MS,
  useAccuredInterest,
  useExpectedSavings,
  useExpectedSavingsDetails,
  useFixedDepositProducts,
} from '../queries';
import { signIn } from './investment-render';

const platform = mountSandbox();
const ACCRUED = '/Investment/GetFixedDepositAccruedInterest';
const COMPUTE = '/Investment/ComputeFixedDepositDetails';
const SAVINGS_PLAN = '/Investment/GetExpectedSavings';

let client: QueryClient;
/**
 * Reads `client` each time it draws, so the hooks of a test get the client that `beforeEach` has
 * just made and no cached answers from the test before.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // An infinite `gcTime` keeps unused queries in the cache and starts no clean-up timer that could
  // hold Jest open. Retries are off by default, so a failure is final without a delay.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});

/**
 * For tests that expect nothing to happen and so have nothing to wait for. Five turns give pending
 * promises and state updates the chance to run before a request count of zero is trusted.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

test('the accrued interest answers null until the session record is read, then asks once', async () => {
  await signIn(platform.sandbox);
  const { result } = renderHook(() => useAccuredInterest('2200012345'), { wrapper });
  // Read straight after the first draw: callers get null here, not undefined.
  expect(result.current.data).toBeNull();
  await waitFor(() => expect(result.current.data).toEqual({ accruedInterest: expect.any(Number) }));
  expect(platform.sandbox.requests(ACCRUED)).toHaveLength(1);
  // The key holds the profile as well as the account number, so one customer's figure is not
  // served to another. The cache options are read from the query itself, since a day cannot be
  // waited out.
  const query = client
    .getQueryCache()
    .find({ queryKey: [INVESTMENT_KEYS.accruedInterest, 5101, '2200012345'] });
  expect(query?.options).toMatchObject({ staleTime: DAY_MS, retryDelay: RETRY_DELAY_MS });
});

test.each([
  ['no session record', false, '2200012345'],
  ['no account number', true, undefined],
])('the accrued interest with %s answers null without a request', async (_case, signedIn, account) => {
  if (signedIn) await signIn(platform.sandbox);
  const { result } = renderHook(() => useAccuredInterest(account), { wrapper });
  await settle();
  // Compares the whole result, so a query that never starts must not look as if it were loading
  // either.
  expect(result.current).toEqual({ isLoading: false, isError: false, data: null });
  expect(platform.sandbox.requests(ACCRUED)).toHaveLength(0);
});

// Each hook is wrapped in a function because hooks may run only while a component draws. The table
// is built when the file loads, and `renderHook` calls the function later.
test.each([
  ['accrued interest', () => useAccuredInterest('2200012345'), ACCRUED],
  [
    'deposit computation',
    () =>
      useExpectedSavingsDetails({
        amount: 1000,
        productCode: 'FD60',
        startDate: new Date(),
        profileID: 5101,
      }),
    COMPUTE,
  ],
  [
    'expected savings',
    () => useExpectedSavings({ Tenure: 90, TargetAmount: 1000, StartDate: new Date(), Frequency: 'monthly' }),
    SAVINGS_PLAN,
  ],
])('a failed %s answers null, reported to nobody', async (_case, hook, path) => {
  await signIn(platform.sandbox);
  platform.sandbox.addFault({ path, status: 500, body: { message: 'Down' } });
  const { result } = renderHook(hook, { wrapper });
  // Data is null before the request too, so the test first waits until the request has gone out
  // and then lets its failure arrive.
  await waitFor(() => expect(platform.sandbox.requests(path)).toHaveLength(1));
  await settle();
  expect(result.current.data).toBeNull();
  expect(result.current.isError).toBe(false);
});

// Each row leaves out one input and keeps the rest valid, so that input alone accounts for the
// missing request.
test.each([
  ['no amount', { amount: 0, productCode: 'FD60', startDate: new Date(), profileID: 5101 }],
  ['no start date', { amount: 1000, productCode: 'FD60', startDate: '', profileID: 5101 }],
  ['no product', { amount: 1000, productCode: undefined, startDate: new Date(), profileID: 5101 }],
])('the computation with %s sends nothing', async (_case, input) => {
  await signIn(platform.sandbox);
  renderHook(() => useExpectedSavingsDetails(input), { wrapper });
  await settle();
  expect(platform.sandbox.requests(COMPUTE)).toHaveLength(0);
});

test('one start date goes out with hyphens to the computation and with slashes to the savings plan', async () => {
  await signIn(platform.sandbox);
  // Months count from 0, so this is 31 January 2027 at 00:30 on the phone's clock. In a zone one
  // hour ahead of UTC it is still 23:30 on 30 January in UTC, so a date formatted through UTC
  // would come out a day early.
  const start = new Date(2027, 0, 31, 0, 30);
  renderHook(
    () => {
      useExpectedSavingsDetails({ amount: 1000, productCode: 'FD60', startDate: start, profileID: 5101 });
      useExpectedSavings({ Tenure: 90, TargetAmount: 1000, StartDate: start, Frequency: 'monthly' });
    },
    { wrapper },
  );
  await waitFor(() => expect(platform.sandbox.requests(SAVINGS_PLAN)).toHaveLength(1));
  await waitFor(() => expect(platform.sandbox.requests(COMPUTE)).toHaveLength(1));
  // The computation carries its date in the body, while the savings plan carries it in the query
  // string.
  expect(platform.sandbox.requests(COMPUTE)[0].body).toMatchObject({ startDate: '2027-01-31' });
  expect(platform.sandbox.requests(SAVINGS_PLAN)[0].query.StartDate).toBe('2027/01/31');
});

// With a reply, its own message is passed on. When the connection drops there is no text to show,
// so the fixed one is used.
test.each([
  [
    'with the reply message',
    { status: 500, body: { message: 'Products are offline' } },
    'Products are offline',
  ],
  ['without a reply', { drop: true }, PRODUCTS_FAILED],
])('a failed product list fails %s', async (_case, fault, message) => {
  await signIn(platform.sandbox);
  platform.sandbox.addFault({ path: '/Product/GetProducts/*', ...fault });
  const { result } = renderHook(() => useFixedDepositProducts(), { wrapper });
  // Unlike the hooks above, which turn a failure into null, the product list reports it to its
  // caller.
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error?.message).toBe(message);
});
