/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { scheduleLocalNotice } from '@/core/platform/notifications';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { TopUp } from '../bill/bill-form';
import { ADA, CURRENT_ACCOUNT, pick, typePin } from './render-top-up';

// Jest hoists these factories above the imports, so both this file and the form get the fake
// module. The __esModule flag makes the default export and the named ones resolve as they would
// from a real ES module, and flashes() below reads what showMessage recorded.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));
// The fake still returns a resolved promise, so code that awaits the notice or chains on it
// carries on.
jest.mock('@/core/platform/notifications', () => ({ scheduleLocalNotice: jest.fn(async () => {}) }));

// Jest's own limit is five seconds, shorter than a single ten-second findBy wait used below.
// Without a higher limit a slow run would end in a bare timeout instead of the query's error.
jest.setTimeout(20000);

/**
 * The helpers and tests read platform.sandbox at the moment of use. Exact request counts further
 * down hold only when the log starts empty for each test.
 */
const platform = mountSandbox();
/** Ada's savings account, which covers an amount above the OTP threshold. */
const SAVINGS_ACCOUNT = '1100012345';
const INITIATE = '/BillsPayment/InitiatePayment';
const SUCCESS = 'Bill Payment \n Successful';
/**
 * Gives the message texts in call order, counted from the last mockClear.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([message]) => message.message);

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so the notice fake goes on
  // returning its promise. The tests read calls[0], which would otherwise be a notice left by an
  // earlier test.
  jest.mocked(showMessage).mockClear();
  jest.mocked(scheduleLocalNotice).mockClear();
});

/**
 * Signs Ada in and mounts the form at its route. The session and both store entries are written
 * before the render, because the screen may read them as soon as it mounts. The id and value
 * arguments become the category id and category name of the payment.
 */
async function openForm(id = '12', value = 'School Fees') {
  const sandbox = platform.sandbox;
  const token = `bill-form-${ADA.profileID}`;
  // The same token goes into the sandbox's session list and into the stored user record. If the
  // two differed, the sandbox would not know the caller.
  sandbox.state.sessions.push({ token, profileID: ADA.profileID });
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === ADA.profileID)!;
  await setStore('organizationData', sandbox.state.organization);
  await setStore('userDataKey', {
    authToken: token,
    profileID: ADA.profileID,
    profileInfo: customer.profileInfo,
  });
  const organization = sandbox.state.organization as unknown as OrganizationData;
  // With retry off, a failing query reports its error at once instead of after back-off delays. An
  // infinite gcTime means no garbage-collection timer is left running after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <Slot />
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  // The routes are given as an in-memory map, with a plain text standing in for the dashboard.
  // Both parameters are encoded, so an id such as "a/../b?x" stays one query value and its "?" or
  // "/" cannot alter the URL.
  renderRouter(
    {
      _layout: Root,
      'screens/user/bills/form': TopUp,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    {
      initialUrl: `/screens/user/bills/form?id=${encodeURIComponent(id)}&value=${encodeURIComponent(value)}`,
    },
  );
  // An empty async act lets promises that are already resolved settle inside React's batching,
  // before the longer wait for the biller field.
  await act(async () => {});
  await screen.findByTestId('bill-biller', {}, { timeout: 10000 });
}

/**
 * Fills the form in the order it unfolds: the package field is awaited after the biller is picked,
 * and the customer number after the package. Leave amount out for a priced package, whose amount
 * field is locked.
 */
async function fill(pkg: string, number: string, amount?: string, account = CURRENT_ACCOUNT) {
  await pick('bill-biller', 'Unity College');
  await screen.findByTestId('bill-package', {}, { timeout: 10000 });
  await pick('bill-package', pkg);
  fireEvent.changeText(await screen.findByTestId('bill-customer-number'), number);
  // The test is against undefined, not truthiness, so an empty string would still be typed into
  // the field.
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('bill-amount'), amount);
  // The picker's label goes on with the balance, so the pattern pins only the account number and
  // the separator after it.
  await pick('bill-account', new RegExp(`^${account} - `));
}

/**
 * Takes a filled form through the confirmation and the PIN sheet. It does not wait for an outcome,
 * so a caller can expect success, a refusal or an OTP request.
 */
async function payWithPin() {
  await act(async () => fireEvent.press(screen.getByTestId('bill-proceed')));
  await screen.findByText('Confirm Payment');
  fireEvent.press(screen.getByTestId('bill-confirm'));
  await typePin(ADA.pin);
  // Both presses share one act, so the second one fires before React has rendered the result of
  // the first. A button that is merely disabled on the next render would not stop it; the tests
  // that count one request depend on this.
  await act(async () => {
    fireEvent.press(screen.getByTestId('proceed'));
    fireEvent.press(screen.getByTestId('proceed'));
  });
}

test('a priced package locks the amount; one payment, the PIN stored and the notice raised', async () => {
  await openForm();
  await pick('bill-biller', 'Unity College');
  await screen.findByTestId('bill-package', {}, { timeout: 10000 });
  await pick('bill-package', 'Application Form');
  const amount = await screen.findByTestId('bill-amount');
  // The field holds the price as the string "1500", while the request body checked further down
  // carries the number 1500.
  expect(amount.props.value).toBe('1500');
  expect(amount.props.editable).toBe(false);
  expect(screen.getByText('Student Number')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('bill-customer-number'), '20231234');
  await pick('bill-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
  // The field shows the account as the picker lists it, while the payment goes by its number.
  expect(
    within(screen.getByTestId('bill-account')).getByText(/^1100098765 - ₦ \d{1,3}(,\d{3})*\.\d{2}$/),
  ).toBeTruthy();
  await payWithPin();
  await screen.findByText(SUCCESS, {}, { timeout: 10000 });

  const sent = platform.sandbox.requests(INITIATE);
  // The PIN button was pressed twice, so a single entry shows that the second press started no
  // second payment.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // The PIN travels as a hash. The category id and name are the two URL parameters that openForm
  // passes by default.
  expect(body).toMatchObject({
    pin: hashString(ADA.pin),
    billerID: '1201',
    billerCategoryID: '12',
    billerCategoryName: 'School Fees',
    amount: 1500,
    accountNumber: CURRENT_ACCOUNT,
    expenseCategory: 'Bills and utilities',
  });
  // This is the plain PIN, unlike the hash in the request. The check polls because the write may
  // end after the success screen has appeared.
  await waitFor(async () => expect(await secureStore.getItem('userPinKey')).toBe(ADA.pin));
  expect(jest.mocked(scheduleLocalNotice).mock.calls[0][0]).toMatchObject({
    title: 'Bill payment 🧾',
    body: 'Your bill payment of 1,500.00 was successful.',
  });
});

test('an unpriced package takes a typed amount; "0" is refused before anything is sent', async () => {
  await openForm();
  await fill('Tuition', '20231234', '0');
  await act(async () => fireEvent.press(screen.getByTestId('bill-proceed')));
  // Waiting for the message first gives the two absence checks below their meaning: by then
  // validation has run.
  await screen.findByText('Enter a valid amount');
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(0);
});

test('an empty "Proceed" shows the messages of the fields on show only; each field brings its own', async () => {
  await openForm();
  await act(async () => fireEvent.press(screen.getByTestId('bill-proceed')));
  await screen.findByText('Choose a biller');
  expect(screen.getByText('Choose a package')).toBeTruthy();
  expect(screen.getByText('Choose account')).toBeTruthy();
  // With no biller chosen, the customer number and the amount are not on the form yet, so their
  // errors must not turn up for the user.
  expect(screen.queryByText('Enter user ID')).toBeNull();
  expect(screen.queryByText('Enter a valid amount')).toBeNull();

  await pick('bill-biller', 'Unity College');
  await screen.findByTestId('bill-package', {}, { timeout: 10000 });
  await act(async () => fireEvent.press(screen.getByTestId('bill-proceed')));
  // Choosing a biller brings in the customer number, and its message with it. The amount still has
  // no message because no package is chosen.
  await screen.findByText('Enter user ID');
  expect(screen.queryByText('Enter a valid amount')).toBeNull();
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(0);
});

// The all-zero student number is one the sandbox turns down. The request does go out, hence the
// count of one, and the entries stay so that the user can correct them.
test('a refusal shows the server text, closes the PIN sheet and keeps the entries', async () => {
  await openForm();
  await fill('Application Form', '0000000000');
  await payWithPin();
  await waitFor(() => expect(flashes()).toContain('Student Number 0000000000 could not be found'));
  expect(screen.queryByText('Enter your PIN')).toBeNull();
  expect(screen.queryByText(SUCCESS)).toBeNull();
  expect(screen.getByTestId('bill-customer-number').props.value).toBe('0000000000');
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(1);
});

test('an OTP step-up takes a wrong code then the right one, stores no PIN and says the alert', async () => {
  // Clears any PIN an earlier payment stored; otherwise the null check at the end could fail for a
  // reason outside this test.
  await secureStore.deleteItem('userPinKey');
  await openForm();
  // Tuition has no price of its own, so 60000 can be typed. That is enough to trigger the OTP
  // step, and the savings account can cover it.
  await fill('Tuition', '20231234', '60000', SAVINGS_ACCOUNT);
  await payWithPin();
  await screen.findByText(/Please enter the One Time Password/);
  // Several mounted elements can share these test ids, so the last match is taken as the OTP
  // sheet's. The references are reused for the second code, which works only while a wrong code
  // leaves the sheet mounted.
  const codes = screen.getAllByTestId('otp-hidden-field');
  const proceeds = screen.getAllByTestId('proceed');
  fireEvent.changeText(codes[codes.length - 1], '000000');
  await act(async () => fireEvent.press(proceeds[proceeds.length - 1]));
  // The first submission must be on record before the success text is checked as absent, or that
  // check would pass simply by running too early.
  await waitFor(() =>
    expect(platform.sandbox.requests('/BillsPayment/SubmitBillPaymentOTP')).toHaveLength(1),
  );
  expect(screen.queryByText(SUCCESS)).toBeNull();
  fireEvent.changeText(codes[codes.length - 1], ADA.otp);
  await act(async () => fireEvent.press(proceeds[proceeds.length - 1]));
  await screen.findByText(SUCCESS, {}, { timeout: 10000 });
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(1);
  // Index 1 is the second submission, the one with the right code; index 0 is the refused one. The
  // payment itself is still initiated only once.
  const otp = platform.sandbox.requests('/BillsPayment/SubmitBillPaymentOTP')[1].body as Record<
    string,
    unknown
  >;
  expect(otp.otp).toBe(hashString(ADA.otp));
  expect(await secureStore.getItem('userPinKey')).toBeNull();
  expect(jest.mocked(scheduleLocalNotice).mock.calls[0][0]).toMatchObject({
    title: 'Bills payment Alert 💸',
  });
});

test('a category id holding a slash stays one path segment', async () => {
  await openForm('a/../b?x', 'Odd');
  const asked = platform.sandbox
    .requests()
    .filter((entry) => entry.path.startsWith('/BillsPayment/GetBillers/'));
  // Encoding turns "a/../b?x" into "a%2F..%2Fb%3Fx". Sent raw, the "../" could be resolved away
  // and the "?" would start a query, so a different path would be asked for.
  expect(asked.at(-1)?.path).toMatch(/\/a%2F\.\.%2Fb%3Fx$/);
});
