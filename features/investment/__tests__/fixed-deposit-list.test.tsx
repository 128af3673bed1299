/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { DEPOSITS_FAILED, FixedDeposit, TERMS_KEY } from '../fixed-deposit-list';
import { InvestmentScreen, NO_MODES } from '../investment-screen';
import { ACTIVE_BADGE, OTHER_BADGE } from '../status-badge';
import { drawAt, settle, signIn } from './investment-render';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const LIST = '/screens/user/investment/fixed-deposit';
const LIST_PATH = '/Investment/GetFixedDepositsByProfileID';

// Removes handlers added during a test, so each test starts from the sandbox's own replies.
afterEach(() => platform.server.resetHandlers());
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * Waits for the first sandbox deposit by its name, so a test that uses this helper must leave that
 * name alone and keep the list filled.
 */
async function drawList() {
  const organization = await signIn(platform.sandbox);
  const drawn = drawAt(FixedDeposit, LIST, organization);
  await screen.findByText('Flex Fixed Deposit');
  return drawn;
}

test('rows show the product, start, status badge and balance; a long name is cut at 60', async () => {
  // One character over the limit, the shortest name that gets cut. It goes to the second deposit
  // because drawList waits for the first one's name.
  const long = 'L'.repeat(61);
  platform.sandbox.state.investment.deposits[1].productName = long;
  await drawList();
  expect(screen.getByText(`${'L'.repeat(60)}...`)).toBeTruthy();
  expect(screen.getByText('₦ 200,000.00')).toBeTruthy();
  expect(screen.getByText('₦ 53,082.19')).toBeTruthy();
  const badges = screen.getAllByTestId('deposit-status').map((badge) => badge.props.style);
  // A style may be one object or an array of them. Wrapping and flattening handles both, and
  // merging in order lets later entries win, as React Native does. The colours come in row order:
  // the active deposit, then the matured one.
  expect(badges.map((style) => Object.assign({}, ...[style].flat()).backgroundColor)).toEqual([
    ACTIVE_BADGE,
    OTHER_BADGE,
  ]);
});

// Route parameters are text, so the numeric balance 200000 arrives as a string.
test('a row opens the details with the deposit as text parameters', async () => {
  const app = await drawList();
  await act(async () => fireEvent.press(screen.getByText('Flex Fixed Deposit')));
  expect(app.getPathname()).toBe('/screens/user/investment/fixed-deposit/details');
  expect(app.getSearchParams()).toEqual(
    expect.objectContaining({
      id: '7001',
      accountNumber: '2200012345',
      accountStatus: 'Active',
      balance: '200000',
    }),
  );
});

test('an empty list shows "No Active Investments", and a tap asks again', async () => {
  platform.sandbox.state.investment.deposits = [];
  const organization = await signIn(platform.sandbox);
  drawAt(FixedDeposit, LIST, organization);
  await screen.findByText('No Active Investments');
  // One request before the tap and two after it show that the tap itself caused the second.
  expect(platform.sandbox.requests(LIST_PATH)).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('No Active Investments')));
  await waitFor(() => expect(platform.sandbox.requests(LIST_PATH)).toHaveLength(2));
});

// The second row is a refusal under status 200. Reading the status alone would take it for a
// success and could show a customer with deposits an empty list.
test.each([
  ['an error reply', 500],
  ['a refusal inside a 2xx reply', 200],
])(
  '%s is reported with the platform text and shows the failure with a retry, never the empty box',
  async (_case, status) => {
    // The fault answers once, so the press on the retry gets the real list, two requests in total.
    // An automatic retry would use the fault up and the failure would never be seen.
    platform.sandbox.addFault({
      path: LIST_PATH,
      status,
      body: { isSuccessful: false, message: 'Deposits are unavailable' },
      times: 1,
    });
    const organization = await signIn(platform.sandbox);
    drawAt(FixedDeposit, LIST, organization);
    await screen.findByText(DEPOSITS_FAILED);
    expect(screen.queryByText('No Active Investments')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Deposits are unavailable' }),
    );
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('Flex Fixed Deposit');
    expect(platform.sandbox.requests(LIST_PATH)).toHaveLength(2);
  },
);

// Acceptance is a flag in the device's store. Closing the dialog must leave it null, so that the
// next press shows the terms again; accepting sets it to true and moves on to the form in the same
// step.
test('the terms show until accepted; closing stores nothing, accepting stores the flag once', async () => {
  const app = await drawList();
  await act(async () => fireEvent.press(screen.getByText('New Fixed Deposit')));
  expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
  expect(screen.queryByText('Terms and Conditions')).toBeNull();
  expect(await loadStore(TERMS_KEY)).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('New Fixed Deposit')));
  await act(async () => fireEvent.press(screen.getByText('Accept and Continue')));
  expect(await loadStore(TERMS_KEY)).toBe(true);
  expect(app.getPathname()).toBe('/screens/user/investment/fixed-deposit/new');
});

test('with the terms accepted on this device, "New Fixed Deposit" goes straight to the form', async () => {
  // Stored before the screen is drawn, as if the terms had been accepted on an earlier visit.
  await setStore(TERMS_KEY, true);
  const app = await drawList();
  // Gives the screen a few turns to read the stored flag, which comes back asynchronously, before
  // the button is pressed.
  await settle();
  await act(async () => fireEvent.press(screen.getByText('New Fixed Deposit')));
  expect(screen.queryByText('Terms and Conditions')).toBeNull();
  expect(app.getPathname()).toBe('/screens/user/investment/fixed-deposit/new');
});

// The institution's feature IDs decide the tabs: 6 brings fixed deposits and 7 target savings.
// Returning to the first tab must send a second list request instead of relying on the rows
// already loaded.
test('both modes show two tabs over the deposit list; the list is asked again when its tab is pressed', async () => {
  const organization = await signIn(platform.sandbox, 5101, ['6', '7']);
  drawAt(InvestmentScreen, '/screens/user/investment', organization);
  await screen.findByText('Flex Fixed Deposit');
  expect(screen.getByRole('tab', { name: 'Fixed Deposit', selected: true })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Target Savings' })));
  expect(screen.getByText('Target savings coming soon...')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Fixed Deposit' })));
  await waitFor(() => expect(platform.sandbox.requests(LIST_PATH)).toHaveLength(2));
});

test('target savings alone is the one tab, selected', async () => {
  const organization = await signIn(platform.sandbox, 5101, ['7']);
  drawAt(InvestmentScreen, '/screens/user/investment', organization);
  await screen.findByText('Target savings coming soon...');
  // Lets a stray request go out before the count below, so that a count of zero means the deposit
  // list was really not asked for.
  await settle();
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(platform.sandbox.requests(LIST_PATH)).toHaveLength(0);
});

// Feature 1 belongs to neither mode, so the screen has no tab to offer and shows its notice
// instead.
test('no mode of investment says so', async () => {
  const organization = await signIn(platform.sandbox, 5101, ['1']);
  drawAt(InvestmentScreen, '/screens/user/investment', organization);
  await screen.findByText(NO_MODES);
  await settle();
});

test('the back control of the tabbed screen replaces the route with the menu hub', async () => {
  const organization = await signIn(platform.sandbox, 5101, ['6']);
  const app = drawAt(InvestmentScreen, '/screens/user/investment', organization);
  await screen.findByText('Flex Fixed Deposit');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /back/i })));
  // The test router has no hub screen of its own; its catch-all route takes the address, so the
  // path can still be checked.
  expect(app.getPathname()).toBe('/screens/user/hub');
});
