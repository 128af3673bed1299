/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { PROFILE_ID, signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import {
  LOAN_TEXTS,
  useCancelLoan,
  useGetLoanAssessmentByReference,
  useGetLoanHistory,
  useGetLoans,
  useGetLoanTypes,
  useGetMandateRepaymentSchedule,
  useRunCreditAssessment,
} from '../queries';
import { withQueryClient } from './query-client';

// Jest lifts these mocks above the imports, so the hooks load them instead of the real modules.
// Keeping message and dialog apart lets a test show which of the two the user got.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Tests plant faults in this sandbox and read back the requests it received. Counts such as
 * toHaveLength(1) rely on its request log being empty when a test starts.
 */
const platform = mountSandbox();
const USER = { profileID: PROFILE_ID, profileInfo: { firstName: 'Adaeze', lastName: 'Obi' } };

// Clearing the mocks sets their call counts back to zero. The session has to be stored before a
// hook mounts, because the queries fire on mount.
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(platform.sandbox);
});

/**
 * Fills the setShow and setText parameters of the assessment where a test does not look at the
 * eligibility sheet.
 */
const noop = () => undefined;

describe('hooks keyed by the profile stay idle until it is known', () => {
  test.each<[string, () => { data: unknown }, string]>([
    ['loan history', () => useGetLoanHistory(undefined), '/Loan/GetCustomerLoanRequestHistory'],
    ['booked loans', () => useGetLoans(null), '/Loan/GetLoansByProfileId'],
    [
      'stored offer',
      () => useGetLoanAssessmentByReference({ profileId: undefined, loanReference: 'LN-5101-OFFER1' }),
      '/Loan/GetLoanAssessmentRequestByReference',
    ],
    [
      'credit assessment',
      () => useRunCreditAssessment(undefined, null, 'MTN', 'QL001', noop, noop),
      '/Loan/RunCreditAssessment',
    ],
  ])('%s', async (_name, hook, path) => {
    const { result } = renderHook(hook, { wrapper: withQueryClient() });
    // An empty async act lets mount effects and queued promises run, so a request wrongly sent on
    // mount has its chance to be logged before the count below is read.
    await act(async () => {});
    // For the offer and the assessment, undefined means never asked; once a request has failed or
    // been refused they hold null instead.
    expect(result.current.data).toBeUndefined();
    expect(platform.sandbox.requests(path)).toHaveLength(0);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

/**
 * The hook is stored as a function and not called in the table, because React hooks may run only
 * inside a rendering component, which renderHook supplies.
 */
type FailureCase = [string, string, () => { data: unknown }, string, unknown];

// [name, path, hook, fallback text, what the hook yields after the failure]
const failures: FailureCase[] = [
  [
    'history',
    '/Loan/GetCustomerLoanRequestHistory',
    () => useGetLoanHistory(PROFILE_ID),
    LOAN_TEXTS.historyFailed,
    undefined,
  ],
  [
    'booked loans',
    '/Loan/GetLoansByProfileId',
    () => useGetLoans(PROFILE_ID),
    LOAN_TEXTS.loansFailed,
    undefined,
  ],
  ['products', '/Loan/GetLoanProducts', () => useGetLoanTypes(), LOAN_TEXTS.productsFailed, null],
  [
    'stored offer',
    '/Loan/GetLoanAssessmentRequestByReference',
    () => useGetLoanAssessmentByReference({ profileId: PROFILE_ID, loanReference: 'LN-5101-OFFER1' }),
    LOAN_TEXTS.offerFailed,
    null,
  ],
  [
    'credit assessment',
    '/Loan/RunCreditAssessment',
    () => useRunCreditAssessment(PROFILE_ID, USER, 'MTN', 'QL001', noop, noop),
    LOAN_TEXTS.assessmentFailed,
    null,
  ],
  [
    'mandate schedule',
    '/Loan/GetRecovaRepaymentSchedule',
    () => useGetMandateRepaymentSchedule(PROFILE_ID, 50000, 60, 4, 'Monthly'),
    LOAN_TEXTS.scheduleFailed,
    null,
  ],
];

// Six hooks meet the same three faults, 18 tests in all. History and booked loans stay at
// undefined after a failure, while the other four settle on null.
describe.each(failures)('a failed %s request', (_name, path, hook, fallback, yielded) => {
  test.each([
    [
      'with a message shows it',
      { status: 500, body: { isSuccessful: false, message: 'Service is resting' } },
      'Service is resting',
    ],
    [
      'with an expired session shows the text, no dialog',
      { status: 401, body: { message: 'Invalid session token.' } },
      'Invalid session token.',
    ],
    ['without a reply shows the fallback', { drop: true }, fallback],
  ])('%s', async (_case, fault, shown) => {
    platform.sandbox.addFault({ path, ...fault });
    const { result } = renderHook(hook, { wrapper: withQueryClient() });
    // The message is the first visible sign that the failure was handled, so the checks below
    // start from it.
    await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
    expect(showMessage).toHaveBeenCalledWith({ message: shown });
    // Waited for separately, since the message and the new data need not arrive in the same
    // render.
    await waitFor(() => expect(result.current.data).toEqual(yielded));
    // Holds for the 401 case too: an expired session during these requests must not raise a dialog
    // on top of the message.
    expect(showAlert).not.toHaveBeenCalled();
    // A single request shows that nothing retried it. A retry option set inside a hook would
    // override the test client's retry: false and raise this count.
    expect(platform.sandbox.requests(path)).toHaveLength(1);
  });
});

test('products come back as picker items with their code as data', async () => {
  const { result } = renderHook(() => useGetLoanTypes(), { wrapper: withQueryClient() });
  await waitFor(() => expect(result.current.data).toHaveLength(2));
  // Label and value both repeat the product name, and data repeats its code. The loan type picker
  // therefore hands back 'Quick Loan', and the screen has to look up 'QL001' by that name.
  expect(result.current.data?.[0]).toEqual({
    name: 'Quick Loan',
    productCode: 'QL001',
    label: 'Quick Loan',
    value: 'Quick Loan',
    data: 'QL001',
  });
});

test('a stored offer answered isSuccessful false yields no offer and shows nothing', async () => {
  const { result } = renderHook(
    () => useGetLoanAssessmentByReference({ profileId: PROFILE_ID, loanReference: 'LN-UNKNOWN' }),
    { wrapper: withQueryClient() },
  );
  // The missing message proves something only after the reply has been handled, so the test waits
  // for hasEnded and not for data.
  await waitFor(() => expect(result.current.hasEnded).toBe(true));
  expect(result.current.data).toBeNull();
  expect(showMessage).not.toHaveBeenCalled();
});

test('offers of two references are kept apart in one cache', async () => {
  // One wrapper means one query cache for both hooks. Each call of withQueryClient() builds a new
  // client, so calling it twice would hide a clash between the two keys.
  const wrapper = withQueryClient();
  const first = renderHook(
    () => useGetLoanAssessmentByReference({ profileId: PROFILE_ID, loanReference: 'LN-5101-OFFER1' }),
    { wrapper },
  );
  // The first offer has to be in the cache before the second hook mounts, or there would be
  // nothing to leak into it.
  await waitFor(() => expect(first.result.current.data?.loanTenure).toBe(90));
  // Planted only after the first offer has loaded and limited to one use, so that it falls on the
  // second reference's request.
  platform.sandbox.addFault({ path: '/Loan/GetLoanAssessmentRequestByReference', drop: true, times: 1 });
  const second = renderHook(
    () => useGetLoanAssessmentByReference({ profileId: PROFILE_ID, loanReference: 'LN-5101-OFFER2' }),
    { wrapper },
  );
  // Before and after its own (failed) answer, the second reference never shows the first one's offer.
  expect(second.result.current.data).toBeUndefined();
  expect(second.result.current.hasEnded).toBe(false);
  await waitFor(() => expect(second.result.current.hasEnded).toBe(true));
  expect(second.result.current.data).toBeNull();
});

test('the assessment sends the customer name and opens the eligibility sheet on a refusal', async () => {
  const setShow = jest.fn();
  const setText = jest.fn();
  const { result } = renderHook(
    () => useRunCreditAssessment(PROFILE_ID, USER, '9mobile', 'QL001', setShow, setText),
    {
      wrapper: withQueryClient(),
    },
  );
  // No fault is planted here: the sandbox itself refuses this product on 9mobile, and the refusal
  // leaves null as data.
  await waitFor(() => expect(result.current.data).toBeNull());
  const [request] = platform.sandbox.requests('/Loan/RunCreditAssessment');
  // The customer name is joined from USER, 'Adaeze' and 'Obi' giving 'Adaeze Obi'. toMatchObject
  // checks just these four fields, so the body may carry others.
  expect(request.body).toMatchObject({
    profileId: PROFILE_ID,
    customerName: 'Adaeze Obi',
    networkProvider: '9mobile',
    productCode: 'QL001',
  });
  // The same text must reach both the sheet, through setText, and the flash message.
  const text = 'We could not confirm your eligibility on this network. Please try another network.';
  expect(setShow).toHaveBeenCalledWith(true);
  expect(setText).toHaveBeenCalledWith(text);
  expect(showMessage).toHaveBeenCalledWith({ message: text });
});

describe('the mandate schedule', () => {
  // Each row spoils one argument and leaves the others usable, so every one of them must be able
  // to hold the query back by itself. Number('abc') is NaN, which is not equal even to itself, so
  // a guard that compares with 0 alone would let it through.
  test.each([
    ['no amount', 0, 60, 'Monthly'],
    ['an unreadable amount', Number('abc'), 60, 'Monthly'],
    ['no tenure', 50000, 0, 'Monthly'],
    ['no frequency', 50000, 60, ''],
  ])('is not asked for with %s', async (_name, amount, tenure, frequency) => {
    const { result } = renderHook(
      () => useGetMandateRepaymentSchedule(PROFILE_ID, amount, tenure, 4, frequency),
      {
        wrapper: withQueryClient(),
      },
    );
    await act(async () => {});
    expect(result.current.data).toBeUndefined();
    expect(platform.sandbox.requests('/Loan/GetRecovaRepaymentSchedule')).toHaveLength(0);
  });

  test('sends the fields with the approval date in UTC', async () => {
    const { result } = renderHook(() => useGetMandateRepaymentSchedule(PROFILE_ID, 50000, 60, 4, 'Monthly'), {
      wrapper: withQueryClient(),
    });
    // The sandbox answers 60 days at a monthly frequency with two instalments.
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const [request] = platform.sandbox.requests('/Loan/GetRecovaRepaymentSchedule');
    // toEqual covers the whole body, so an added or renamed field fails here. The approval date
    // depends on the clock and is matched by shape alone: milliseconds and a closing Z, as
    // toISOString writes them. A local time with an offset would not match.
    expect(request.body).toEqual({
      loanAmount: 50000,
      tenureInDays: 60,
      interestRate: 4,
      repaymentFrequency: 'Monthly',
      loanApprovalDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      institutionCode: '100126',
    });
  });
});

describe('cancelling a request', () => {
  const CANCEL = '/Loan/CancelLoan';
  // Renders the cancel hook with a fake router that has nothing but back, so going back is the
  // only navigation the hook can do through it. Both are returned because the tests drive the hook
  // and then inspect the router.
  const run = (goBack: boolean) => {
    const router = { back: jest.fn() };
    const hook = renderHook(() => useCancelLoan(goBack, router), { wrapper: withQueryClient() });
    return { router, hook };
  };

  test('goes back, then reports the success with the reply message', async () => {
    const { router, hook } = run(true);
    act(() => hook.result.current.mutate({ loanReference: 'LN-5101-OFFER1', profileId: PROFILE_ID }));
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Loan Cancelled Successfully',
      description: 'Your loan offer has been cancelled.',
    });
    // Read from the sandbox's own records, which shows that the platform really changed the
    // request and that the message is not the only sign of it.
    expect(
      platform.sandbox.state.loans.requests.find((entry) => entry.loanReference === 'LN-5101-OFFER1')?.status,
    ).toBe('Cancelled');
  });

  test('a second tap while one runs sends nothing more', async () => {
    const { hook } = run(true);
    // Both calls share one act and the same rendered result, so no render comes between them. A
    // guard built on the rendered isPending would still read false at the second call and let it
    // through; the hook needs one that takes effect at once.
    act(() => {
      hook.result.current.mutate({ loanReference: 'LN-5101-OFFER1', profileId: PROFILE_ID });
      hook.result.current.mutate({ loanReference: 'LN-5101-OFFER1', profileId: PROFILE_ID });
    });
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(platform.sandbox.requests(CANCEL)).toHaveLength(1);
  });

  test('a refusal in the reply shows its message and stays', async () => {
    const { router, hook } = run(true);
    // The sandbox declines this reference in its reply. The text is then shown alone, without the
    // 'Error Cancelling Loan' title used for failed requests, and the screen stays although goBack
    // is true.
    act(() => hook.result.current.mutate({ loanReference: 'LN-5101-OLD', profileId: PROFILE_ID }));
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(showMessage).toHaveBeenCalledWith({ message: 'This loan request cannot be cancelled' });
    expect(router.back).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the reply description',
      { status: 500, body: { responseDescription: 'System malfunction' } },
      'System malfunction',
    ],
    ['"Please try again later." without a reply', { drop: true }, 'Please try again later.'],
  ])('a failed request shows "Error Cancelling Loan" over %s', async (_name, fault, description) => {
    // With a reply, its responseDescription becomes the description; with the connection dropped
    // there is none, and the fixed text takes its place.
    platform.sandbox.addFault({ path: CANCEL, ...fault });
    const { router, hook } = run(true);
    act(() => hook.result.current.mutate({ loanReference: 'LN-5101-OFFER1', profileId: PROFILE_ID }));
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(showMessage).toHaveBeenCalledWith({ message: 'Error Cancelling Loan', description });
    expect(router.back).not.toHaveBeenCalled();
    // A failed cancel must leave the pending state, or the user could not try again.
    await waitFor(() => expect(hook.result.current.isPending).toBe(false));
  });
});

describe('cancelling several requests at once', () => {
  // Unlike mutate, cancel is awaited and tells its caller the outcome as a boolean. The third row
  // matters most: a failed request must resolve to false and not reject, so that a caller working
  // through several loans can carry on with the next one.
  test.each<[string, string, (sandbox: typeof platform.sandbox) => void, boolean]>([
    ['an offer cancelled', 'LN-5101-OFFER1', () => undefined, true],
    ['a disbursed loan refused', 'LN-5101-S3', () => undefined, false],
    [
      'a request that failed',
      'LN-5101-OFFER2',
      (sandbox) => sandbox.addFault({ path: '/Loan/CancelLoan', status: 500, body: {} }),
      false,
    ],
  ])('%s tells the caller %s', async (_case, loanReference, arrange, succeeded) => {
    arrange(platform.sandbox);
    // Called with no arguments here, so the hook has to work without a router and without going
    // back.
    const hook = renderHook(() => useCancelLoan(), { wrapper: withQueryClient() });
    let outcome: boolean | undefined;
    // The result is carried out through the outer variable, while act waits for the cancel and the
    // state updates it causes.
    await act(async () => {
      outcome = await hook.result.current.cancel({ loanReference, profileId: PROFILE_ID });
    });
    expect(outcome).toBe(succeeded);
    // One message for each cancel, whether it succeeded, was refused or failed.
    expect(showMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the credit assessment opens a loan request on the platform, so it', () => {
  const ASSESS = '/Loan/RunCreditAssessment';

  test('runs once per product and network: not again on focus, reconnect, staleness or a new mount', async () => {
    const wrapper = withQueryClient();
    const first = renderHook(() => useRunCreditAssessment(PROFILE_ID, USER, 'MTN', 'QL001', noop, noop), {
      wrapper,
    });
    // The first assessment must have delivered its offer before the refetch triggers below are
    // pulled.
    await waitFor(() => expect(first.result.current.data?.loanReference).toBeTruthy());
    const offered = first.result.current.data?.loanReference;
    // Regained focus and a restored connection are the events on which the query library refetches
    // stale data by default. Each turn switches off before on, because setting a state that
    // already holds would not count as a change.
    for (let turn = 0; turn < 3; turn += 1) {
      await act(async () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
    }
    // A second mount on the same cache is the remaining trigger: stale data would normally be
    // fetched again here.
    const again = renderHook(() => useRunCreditAssessment(PROFILE_ID, USER, 'MTN', 'QL001', noop, noop), {
      wrapper,
    });
    await act(async () => {});
    expect(platform.sandbox.requests(ASSESS)).toHaveLength(1);
    // The same reference shows that the second mount reads the cached offer. Another assessment
    // would have opened another loan request.
    expect(again.result.current.data?.loanReference).toBe(offered);
    // The focus manager is shared by the whole module, so undefined returns it to its own
    // detection and the forced state does not carry over into later tests.
    focusManager.setFocused(undefined);
  });

  test('refused inside a 2xx reply, shows its message and opens the eligibility sheet', async () => {
    // Status 200 with isSuccessful false: the hook has to judge by the body, since the HTTP status
    // alone would pass this off as an offer.
    platform.sandbox.addFault({
      path: ASSESS,
      status: 200,
      body: { isSuccessful: false, responseCode: '99', message: 'Assessment is not available today' },
    });
    const setShow = jest.fn();
    const setText = jest.fn();
    const { result } = renderHook(
      () => useRunCreditAssessment(PROFILE_ID, USER, 'MTN', 'QL001', setShow, setText),
      { wrapper: withQueryClient() },
    );
    await waitFor(() => expect(result.current.data).toBeNull());
    expect(setShow).toHaveBeenCalledWith(true);
    expect(setText).toHaveBeenCalledWith('Assessment is not available today');
    expect(showMessage).toHaveBeenCalledWith({ message: 'Assessment is not available today' });
  });
});

test.each<[string, string, () => { data: unknown; isError: boolean }]>([
  ['history', '/Loan/GetCustomerLoanRequestHistory', () => useGetLoanHistory(PROFILE_ID)],
  ['booked loans', '/Loan/GetLoansByProfileId', () => useGetLoans(PROFILE_ID)],
])(
  'a %s list refused inside a 2xx reply fails with its text, never an empty list',
  async (_name, path, hook) => {
    // The empty data array is the point of this reply. Taken at face value, it would tell a
    // customer with loans that there are none.
    platform.sandbox.addFault({
      path,
      status: 200,
      body: { isSuccessful: false, responseCode: '99', message: 'Loans are resting', data: [] },
    });
    const { result } = renderHook(hook, { wrapper: withQueryClient() });
    // The refusal has to end as a query error with data still undefined, so a screen can tell it
    // from a list that is really empty.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Loans are resting' });
  },
);
