/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { DEPOSIT_REFUSED, New } from '../new-deposit';
import { MESSAGES } from '../schemas';
import { choose, drawAt, settle, signIn, typePin } from './investment-render';

// Jest hoists these mocks above the imports, so the screen under test and the assertions here
// share the same fake functions, and no real message or dialog is needed.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const NEW = '/screens/user/investment/fixed-deposit/new';
const INITIATE = '/Investment/InitiateFixedDeposit';
const COMPUTE = '/Investment/ComputeFixedDepositDetails';
// Ngozi's current account holds exactly 5,000.00 to withdraw.
const NGOZI = 5103;
const FIVE_THOUSAND = '1100067891';
const SAVINGS = '1100012345';

// Drops handlers added with `server.use`, so the replaced reply in the refusal test cannot answer
// a later test.
afterEach(() => platform.server.resetHandlers());
// Recorded calls would otherwise carry over between tests: one test reads `mock.calls[0]`, and
// others would match a message shown earlier.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(showAlert).mockClear();
});

/**
 * Signs in before drawing, because the form asks for its accounts as it opens. Anything a test
 * changes in the sandbox data must therefore be changed before this call. Returns the app so a
 * test can read the route.
 */
async function drawForm(profileID = 5101) {
  const organization = await signIn(platform.sandbox, profileID);
  const app = drawAt(New, NEW, organization);
  // `fill` picks an account from this list, so the request must have gone out, and `settle` must
  // have let its reply reach the screen, before any field is touched.
  await waitFor(() => expect(platform.sandbox.requests('/Account/GetAccountsWithBalances')).toHaveLength(1));
  await settle();
  return app;
}

/**
 * The product comes before the tenure because `tenureOptions` offers no tenures without a product.
 * No day is picked in the date sheet: pressing "Confirm" takes the date it already shows.
 */
async function fill(amount: string, product: string, tenure: string, account: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount'), amount));
  await choose('deposit-product', product);
  await choose('deposit-tenure', tenure);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Date, required' })));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  // The label also carries the balance, so the pattern is anchored on the account number and stops
  // at the naira sign, matching whatever the balance is.
  await choose('deposit-account', new RegExp(`^${account} - ₦`));
}

/**
 * Goes from the form through the confirmation sheet to a typed PIN, and stops there. Nothing has
 * been sent yet: the caller presses `proceed` itself, so it can check what that press does.
 */
async function submitWithPin(pin = '1234') {
  await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
  await screen.findByText('See below investment confirmation');
  await act(async () => fireEvent.press(screen.getByTestId('deposit-confirm')));
  await typePin(pin);
}

test('the summary works out the return and maturity on the phone; no computation before a product', async () => {
  await drawForm();
  await act(async () => fireEvent.changeText(screen.getByTestId('deposit-amount'), '50,000'));
  expect(screen.getByDisplayValue('50,000')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start Date, required' })));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await settle();
  // An amount and a start date are both set by now, so the missing product is what holds the
  // request back.
  expect(platform.sandbox.requests(COMPUTE)).toHaveLength(0);
  await choose('deposit-product', 'Premium Fixed Deposit');
  await choose('deposit-tenure', '6months');
  // 50,000 at 12.5% for 180 days earns 50,000 × 0.125 × 180 / 365 = 3,082.19, which added to the
  // principal gives 53,082.19.
  expect(screen.getByText('53,082.19')).toBeTruthy();
  expect(screen.getByText('12.5%')).toBeTruthy();
  await waitFor(() => expect(platform.sandbox.requests(COMPUTE)).toHaveLength(1));
  // The field shows "50,000" but the request carries the plain number 50000.
  expect(platform.sandbox.requests(COMPUTE)[0].body).toMatchObject({ productCode: 'FD180', amount: 50000 });
  // Another product changes the return at once, with its own rate.
  await choose('deposit-product', 'Flex Fixed Deposit');
  expect(screen.getByText('10%')).toBeTruthy();
});

test('an untouched form shows each field its message', async () => {
  await drawForm();
  await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
  // `findByText` fails on two matches as well as on none, so each message has to appear exactly
  // once.
  for (const message of [
    MESSAGES.amountMissing,
    MESSAGES.investmentName,
    MESSAGES.tenure,
    MESSAGES.startDate,
    MESSAGES.account,
  ])
    expect(await screen.findByText(message)).toBeTruthy();
});

// The sandbox keeps balances in kobo, so 5000_00 is 5,000.00 naira. The 0 row makes sure an empty
// account is treated as a real limit and not as a balance that is missing.
test.each([
  ['listed with 5000', 5000_00],
  ['listed with 0', 0],
])('6000 from an account %s is refused before confirmation', async (_case, kobo) => {
  const customer = platform.sandbox.state.customers.find((entry) => entry.profileID === NGOZI)!;
  customer.accounts.find((acct) => acct.accountNumber === FIVE_THOUSAND)!.withdrawableBalance = kobo;
  await drawForm(NGOZI);
  await fill('6000', 'Flex Fixed Deposit', '1month', FIVE_THOUSAND);
  await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(MESSAGES.overBalance));
  // Checked only after the alert has been seen. Straight after the press, the sheet could be
  // absent merely because validation had not finished.
  expect(screen.queryByText('See below investment confirmation')).toBeNull();
});

test('one PIN sends one deposit, and "00" confirms it', async () => {
  await drawForm();
  await fill('50000', 'Premium Fixed Deposit', '6months', SAVINGS);
  await act(async () => fireEvent.press(screen.getByTestId('deposit-submit')));
  await screen.findByText('See below investment confirmation');
  await act(async () => fireEvent.press(screen.getByTestId('deposit-confirm')));
  await typePin('1234');
  const proceed = screen.getByTestId('proceed');
  // Both presses fall inside one `act`, so the second arrives before the screen is drawn again. A
  // button that is only disabled or hidden by state would let it through, so the guard has to work
  // at once.
  await act(async () => {
    fireEvent.press(proceed);
    fireEvent.press(proceed);
  });
  await screen.findByText('Investment Confirmed');
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(1);
  const body = platform.sandbox.requests(INITIATE)[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ pin: hashString('1234'), amount: 50000, tenure: '180', productCode: 'FD180' });
  // The summary's computed result is for display and must stay out of the request.
  expect(body).not.toHaveProperty('investmentResult');
  expect(platform.sandbox.state.investment.deposits).toHaveLength(3);
});

test('a tenure longer than the product switched to is refused after the PIN, with nothing sent', async () => {
  platform.sandbox.state.investment.products[0].tenure = 90;
  await drawForm();
  await fill('1000', 'Premium Fixed Deposit', '3months', SAVINGS);
  // Changing the product leaves the chosen tenure in place, so three months now stands against a
  // product limited to 60 days.
  await choose('deposit-product', 'Flex Fixed Deposit');
  await submitWithPin();
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  // The refusal needs no reply from the platform, so it can be checked without waiting once the
  // press has settled.
  expect(showMessage).toHaveBeenCalledWith({ message: 'Your tenure cannot exceed 60 days' });
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(0);
});

// With no reply given, the sandbox itself answers the PIN 9999. The second row replaces that
// answer with a code and no text, which leaves the form to supply its own message.
test.each([
  ['the platform text', undefined, 'Invalid transaction PIN'],
  ['"Unable to create fixed deposit." without one', { responseCode: '99' }, DEPOSIT_REFUSED],
])('a refusal shows %s and keeps the form', async (_case, reply, message) => {
  // A handler added with `server.use` is tried before the ones already there, so it takes this
  // path over from the sandbox.
  if (reply)
    platform.server.use(http.post(`${SANDBOX_PLATFORM_URL}/api${INITIATE}`, () => HttpResponse.json(reply)));
  await drawForm();
  await fill('1000', 'Flex Fixed Deposit', '1month', SAVINGS);
  await submitWithPin('9999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message }));
  expect(screen.queryByText('Investment Confirmed')).toBeNull();
  expect(screen.getByDisplayValue('1,000')).toBeTruthy();
});

test('an error reply shows a dialog whose "Close" replaces the route with the investment screen', async () => {
  // A 4xx reply is the platform's answer; a 5xx leaves the outcome unknown (see the money-move table).
  platform.sandbox.addFault({
    path: INITIATE,
    status: 400,
    body: { responseDescription: 'Service unavailable' },
  });
  const app = await drawForm();
  await fill('1000', 'Flex Fixed Deposit', '1month', SAVINGS);
  await submitWithPin();
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, buttons?.map((button) => button.text)]).toEqual([
    'Service unavailable',
    undefined,
    ['Close'],
  ]);
  // The dialog is a fake and draws no button, so the test calls the handler that "Close" would
  // run.
  await act(async () => buttons?.[0].onPress?.());
  expect(app.getPathname()).toBe('/screens/user/investment');
});
