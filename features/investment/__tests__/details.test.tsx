/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { showAlert } from '@/core/platform/alert';
import { mountSandbox } from '@/sandbox/msw';

import { Details } from '../details';
import { detailParams } from '../fixed-deposit-list';
import { MESSAGES } from '../schemas';
import { choose, drawAt, settle, signIn, typePin } from './investment-render';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const DETAILS = '/screens/user/investment/fixed-deposit/details';
const TOP_UP = '/Investment/TopupFixedDeposit';
const LIQUIDATE = '/Investment/LiquidateFixedDeposit';
const SAVINGS = '1100012345';
// Ngozi's current account holds exactly 5,000.00 to withdraw.
const NGOZI = 5103;
const NGOZI_CURRENT = '1100067891';

// Drops the handlers a test added with server.use, so a refusal set up in one test does not answer
// the next one's requests.
afterEach(() => platform.server.resetHandlers());
// Clears the recorded calls; without this, the check that no alert was raised would also count
// alerts from earlier tests.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(showAlert).mockClear();
});

// The screen reads the deposit from the platform's list, so what a test changes, the platform holds.
async function drawDeposit(index = 0, profileID = 5101, changes: Record<string, unknown> = {}) {
  // Writes into the sandbox's own deposit, so the route parameters and the platform's list agree.
  // The owner is assigned last and is the customer who signs in, which is how another customer can
  // be given the same deposit.
  const deposit = Object.assign(platform.sandbox.state.investment.deposits[index], changes, { profileID });
  const organization = await signIn(platform.sandbox, profileID);
  // Builds the address from the same parameters that a row of the deposit list passes, so the
  // screen opens as it would after a tap there.
  const query = new URLSearchParams(detailParams(deposit)).toString();
  drawAt(Details, DETAILS, organization, `${DETAILS}?${query}`);
  await screen.findByTestId('deposit-progress');
  await settle();
}

/**
 * Goes as far as submitting the sheet and enters no PIN, so a test can look at either the refusal
 * or the PIN step. The pattern matches the start of the option's text, the account number, and
 * leaves the balance after it open.
 */
async function openTopUp(amount: string, account: string) {
  await act(async () => fireEvent.press(screen.getByTestId('deposit-add')));
  await act(async () => fireEvent.changeText(screen.getByTestId('top-up-amount'), amount));
  await choose('top-up-account', new RegExp(`^${account} - ₦`));
  await act(async () => fireEvent.press(screen.getByTestId('top-up-submit')));
}

test('an active deposit shows its figures, its progress and the accrued interest', async () => {
  await drawDeposit();
  // Principal and current balance.
  expect(screen.getAllByText('200,000.00')).toHaveLength(2);
  expect(screen.getByText('60 days')).toBeTruthy();
  expect(screen.getByText('10%')).toBeTruthy();
  // Half of the 60 days have passed, the same 30 days that the interest figure below is worked out
  // for.
  expect(screen.getByTestId('deposit-progress').props.accessibilityValue.now).toBe(50);
  await screen.findByText('Expected Return');
  // 200,000 at 10 % for 30 days.
  expect(screen.getByText('1,643.84')).toBeTruthy();
  expect(screen.getByText('Add Funds')).toBeTruthy();
});

// The second sandbox deposit is past its term: progress stands at 100, and neither adding nor
// liquidating is offered.
test('a matured deposit shows no buttons but shows the expected return', async () => {
  await drawDeposit(1);
  await screen.findByText('Expected Return');
  expect(screen.getByTestId('deposit-progress').props.accessibilityValue.now).toBe(100);
  expect(screen.queryByText('Add Funds')).toBeNull();
  expect(screen.queryByText('Liquidate Funds')).toBeNull();
});

test('an untouched top-up is no valid amount', async () => {
  await drawDeposit();
  await act(async () => fireEvent.press(screen.getByTestId('deposit-add')));
  await act(async () => fireEvent.press(screen.getByTestId('top-up-submit')));
  expect(await screen.findByText(MESSAGES.amountInvalid)).toBeTruthy();
});

// Typed amounts are in naira, listed balances in kobo: 5000_00 is 5,000.00. So 6000 is refused and
// 500 passes, and a balance of 0 is a real limit that refuses 500.
test.each([
  ['6000 from an account listed with 5000', '6000', 5000_00, true],
  ['500 from an account listed with 0', '500', 0, true],
  ['500 from an account listed with 5000', '500', 5000_00, false],
])('a top-up of %s', async (_case, amount, kobo, refused) => {
  const customer = platform.sandbox.state.customers.find((entry) => entry.profileID === NGOZI)!;
  // Set before the screen is drawn, so the accounts it loads already carry this balance.
  customer.accounts.find((acct) => acct.accountNumber === NGOZI_CURRENT)!.withdrawableBalance = kobo;
  await drawDeposit(0, NGOZI);
  await openTopUp(amount, NGOZI_CURRENT);
  if (refused) await waitFor(() => expect(showAlert).toHaveBeenCalledWith(MESSAGES.overBalance));
  else expect(showAlert).not.toHaveBeenCalled();
  // The PIN step must appear exactly when the amount was not refused, so this one line covers both
  // outcomes.
  expect(screen.queryByText('Enter your PIN') !== null).toBe(!refused);
});

test('one PIN sends one top-up, and its success shows "Funds Added"', async () => {
  await drawDeposit();
  await openTopUp('1000', SAVINGS);
  await typePin('1234');
  const proceed = screen.getByTestId('proceed');
  // Both presses share one act, so the second arrives before React has redrawn the button. A guard
  // that relied only on the redrawn, disabled button would let two top-ups through.
  await act(async () => {
    fireEvent.press(proceed);
    fireEvent.press(proceed);
  });
  await screen.findByText('Funds Added');
  expect(platform.sandbox.requests(TOP_UP)).toHaveLength(1);
  // The typed text goes out as a number, and the deposit is named twice: by its id, 7001, and by
  // its own account number.
  expect(platform.sandbox.requests(TOP_UP)[0].body).toMatchObject({
    amount: 1000,
    instrumentNo: '7001',
    fixedDepositAccountNumber: '2200012345',
    sourceAccountNumber: SAVINGS,
  });
  // The sandbox really booked the money: 200,000 plus 1,000.
  expect(platform.sandbox.state.investment.deposits[0].balance).toBe(201000);
});

// Both refusals arrive with HTTP status 200, so the reply's code has to be read to tell them from
// a success. The second row has no description, which leaves the message as the text to show.
test.each([
  [
    'its description',
    { responseCode: '51', responseDescription: 'Insufficient funds' },
    'Insufficient funds',
  ],
  ['its message', { responseCode: '51', message: 'Try later' }, 'Try later'],
])('a refused top-up shows %s and keeps the sheet', async (_case, reply, message) => {
  platform.server.use(http.post(`${SANDBOX_PLATFORM_URL}/api${TOP_UP}`, () => HttpResponse.json(reply)));
  await drawDeposit();
  await openTopUp('1000', SAVINGS);
  await typePin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(showMessage).toHaveBeenCalledWith({ message }));
  expect(screen.queryByText('Funds Added')).toBeNull();
  // The sheet still holds the amount, grouped for display, so the customer need not type it again.
  expect(screen.getByDisplayValue('1,000')).toBeTruthy();
});

/**
 * The type is chosen before the amount because a full liquidation fills the amount itself. Leaving
 * the amount out keeps whatever the field then holds. Like openTopUp, this stops before the PIN.
 */
async function openLiquidation(type: string, amount?: string) {
  await act(async () => fireEvent.press(screen.getByTestId('deposit-liquidate')));
  await choose('liquidation-type', type);
  if (amount !== undefined)
    await act(async () => fireEvent.changeText(screen.getByTestId('liquidation-amount'), amount));
  await choose('liquidation-account', new RegExp(`^${SAVINGS} - ₦`));
  await act(async () => fireEvent.press(screen.getByTestId('liquidation-submit')));
}

test('a full liquidation fills and locks the balance, kobo included, and sends type 0', async () => {
  await drawDeposit(0, 5101, { balance: 25000.5 });
  platform.sandbox.state.investment.deposits[0].balance = 25000.5;
  await act(async () => fireEvent.press(screen.getByTestId('deposit-liquidate')));
  await choose('liquidation-type', 'Full Liquidation');
  const field = screen.getByTestId('liquidation-amount');
  // The balance is grouped but not padded to two decimals, so 25000.5 reads 25,000.5.
  expect(field.props.value).toBe('25,000.5');
  expect(field.props.editable).toBe(false);
  await choose('liquidation-account', new RegExp(`^${SAVINGS} - ₦`));
  await act(async () => fireEvent.press(screen.getByTestId('liquidation-submit')));
  await typePin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText('Funds Liquidated');
  // Type 0 stands for a full liquidation. The narration was never filled in, and a dash is sent in
  // its place.
  expect(platform.sandbox.requests(LIQUIDATE)[0].body).toMatchObject({
    liquidationType: 0,
    amount: 25000.5,
    narration: '-',
  });
});

// The first submit, 25001 against 25000, must stop in the form. The single request counted at the
// end shows that only the corrected amount was sent.
test('a part liquidation above the balance fails with "Value exceeded balance"; within it sends type 1', async () => {
  await drawDeposit(0, 5101, { balance: 25000 });
  await openLiquidation('Part Liquidation', '25001');
  expect(await screen.findByText(MESSAGES.exceeded)).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByTestId('liquidation-amount'), '2000'));
  await act(async () => fireEvent.press(screen.getByTestId('liquidation-submit')));
  await typePin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText('Funds Liquidated');
  expect(platform.sandbox.requests(LIQUIDATE)).toHaveLength(1);
  expect(platform.sandbox.requests(LIQUIDATE)[0].body).toMatchObject({ liquidationType: 1, amount: 2000 });
});

// Switching the type replaces 25001 with the balance of 25,000, and the old error has to go with
// it, without another submit.
test('"Value exceeded balance" goes when the customer switches to a full liquidation', async () => {
  await drawDeposit(0, 5101, { balance: 25000 });
  await openLiquidation('Part Liquidation', '25001');
  expect(await screen.findByText(MESSAGES.exceeded)).toBeTruthy();
  await choose('liquidation-type', 'Full Liquidation');
  expect(screen.getByTestId('liquidation-amount').props.value).toBe('25,000');
  await waitFor(() => expect(screen.queryByText(MESSAGES.exceeded)).toBeNull());
  expect(platform.sandbox.requests(LIQUIDATE)).toHaveLength(0);
});

// The sandbox refuses the PIN 9999. Unlike a refused top-up, which uses the flash message, this
// one goes to the alert; the penalty line and the amount show that the sheet is still open, and
// the balance has not moved.
test('a refused liquidation goes to the dialog with the platform text and keeps the sheet', async () => {
  await drawDeposit();
  await openLiquidation('Part Liquidation', '2000');
  await typePin('9999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('An error occurred.', 'Invalid transaction PIN'),
  );
  expect(screen.queryByText('Funds Liquidated')).toBeNull();
  expect(screen.getByText('There will be a penalty of 12%')).toBeTruthy();
  expect(screen.getByTestId('liquidation-amount').props.value).toBe('2,000');
  expect(platform.sandbox.state.investment.deposits[0].balance).toBe(200000);
});

test('a liquidation answered "Invalid session token." shows the session-expired dialog', async () => {
  // The fault covers the liquidation path alone, so the deposit and the sheet still load normally
  // before the session is refused.
  platform.sandbox.addFault({ path: LIQUIDATE, status: 401, body: { message: 'Invalid session token.' } });
  await drawDeposit();
  await openLiquidation('Part Liquidation', '2000');
  await typePin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  // The title and text are fixed; the last two arguments need only be present, since
  // expect.anything() matches whatever is not null or undefined.
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith(
      'Your session has expired',
      'Login again to continue',
      expect.anything(),
      expect.anything(),
    ),
  );
});
