/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { queryClient } from '@/core/query/client';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { renderScreen, signInAda } from '@/features/settings/__tests__/render';
import { mountSandbox } from '@/sandbox/msw';

import { TransactionLimit } from '../limits/transaction-limit';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const GET = '/Profile/GetAccountTransactionLimit';
const UPDATE = '/Profile/UpdateTransactionLimit';
const PATH = '/screens/user/settings/account/limits';

const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash.message);
/**
 * The parsed bodies sent to one path, so a test can check both what was sent and how many times.
 */
const bodies = (path: string) => platform.sandbox.requests(path).map((request) => request.body);

beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * The default institution has the indemnity switched off, so "Confirm" leads straight to the PIN.
 * The indemnity tests pass their own settings.
 */
async function open(institution: Record<string, unknown> = { useIdemityForAccountLimitChange: false }) {
  await signInAda(platform);
  const app = await renderScreen(TransactionLimit, { path: PATH, institution });
  return app;
}

/**
 * Opens the picker and waits for the option. The pattern is anchored to the start and includes the
 * dash, so a text that merely contains the number does not match.
 */
async function chooseAccount(number: string) {
  fireEvent.press(screen.getByTestId('limit-account'));
  await act(async () => fireEvent.press(await screen.findByText(new RegExp(`^${number} - `))));
}

/**
 * Waits until the current limit is on screen. Tests call it before typing, because the limit that
 * is not being changed is sent back from these loaded values.
 */
async function loaded(kind = 'Single', amount: string) {
  expect(await screen.findByText(`Current ${kind} Transaction Limit is ₦${amount}`)).toBeTruthy();
}

/**
 * Takes the amount with or without commas; the field shows it grouped, so '30000000' reads back as
 * '30,000,000'.
 */
function typeLimit(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), text);
}

/**
 * Makes no claim about what follows: depending on the test it is the PIN, the indemnity or a
 * message under the field.
 */
async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('limit-confirm')));
}

/**
 * Presses "Proceed" whatever the length of the PIN, so a short one can be tried too.
 */
async function enterPin(pin = '1234') {
  fireEvent.changeText(await screen.findByTestId('otp-hidden-field'), pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
}

describe('the change request', () => {
  // Each row holds the kind, the account, its current limit as shown, the amount typed and the
  // limits expected. The account starts at 500,000 single and 2,000,000 daily, so typing 600,000
  // under Single sends 600000 with the daily 2000000 untouched, and 3,000,000 under Daily keeps
  // the single 500000.
  test.each([
    [
      'Single',
      '1100012345',
      '500,000.00',
      '600,000',
      { dailyTransactionLimit: 2000000, oneTimeTransactionLimit: 600000 },
    ],
    [
      'Daily',
      '1100012345',
      '2,000,000.00',
      '3,000,000',
      { dailyTransactionLimit: 3000000, oneTimeTransactionLimit: 500000 },
    ],
  ] as const)(
    'under %s the other kind keeps its current value',
    async (kind, account, shown, typed, limits) => {
      await open();
      await chooseAccount(account);
      // Single is selected from the start, so only the Daily row has to press a radio.
      if (kind === 'Daily') fireEvent.press(await screen.findByRole('radio', { name: 'Daily' }));
      await loaded(kind, shown);
      typeLimit(typed);
      expect(screen.getByPlaceholderText('Enter amount').props.value).toBe(typed);
      await confirm();
      await enterPin();
      await screen.findByText('Transaction Limit Updated');
      // The exact match shows that the commas are gone, the amounts are numbers, the PIN travels
      // as its hash and there was a single update.
      expect(bodies(UPDATE)).toEqual([
        {
          pin: hashString('1234'),
          ...limits,
          profileID: 5101,
          accountNumber: account,
          ibInstitutionCode: '100126',
        },
      ]);
    },
  );

  test('after switching accounts the amount is sent against the new account’s own limits', async () => {
    await open();
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('700000');
    // The typed 700000 survives the switch, while the limits around it must be replaced: the
    // update below carries the second account's daily 4000000, not the first one's 2000000.
    await chooseAccount('1100098765');
    await loaded('Single', '1,000,000.00');
    expect(bodies(GET).map((body) => (body as { accountNumber: string }).accountNumber)).toEqual([
      '1100012345',
      '1100098765',
    ]);
    await confirm();
    await enterPin();
    await screen.findByText('Transaction Limit Updated');
    expect(bodies(UPDATE)).toMatchObject([
      { dailyTransactionLimit: 4000000, oneTimeTransactionLimit: 700000, accountNumber: '1100098765' },
    ]);
  });

  test('a failed load of the new account offers no "Confirm", so the old account’s limits are never sent', async () => {
    await open();
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    // Added only after the first account has loaded, since a fault with times: 1 would otherwise
    // be used up by that first request.
    platform.sandbox.addFault({ path: GET, status: 500, times: 1 });
    await chooseAccount('1100098765');
    // With no limits loaded the screen shows '00.00', which is how the test knows that the failed
    // load has settled.
    await loaded('Single', '00.00');
    expect(screen.queryByTestId('limit-confirm')).toBeNull();
    expect(flashes()).toEqual(['Internal error']);
  });

  test.each([
    ['empty', '', 'Enter a valid limit'],
    ['zero', '0', 'Enter a valid limit'],
    ['fractional', '1500.5', 'Enter a valid limit'],
  ])('an %s amount is refused before the PIN', async (_case, typed, text) => {
    await open();
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    // The empty case leaves the field untouched instead of typing an empty text.
    if (typed) typeLimit(typed);
    await confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });

  test('"Enter a valid limit" goes as soon as the amount typed is valid', async () => {
    await open();
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('0');
    await confirm();
    expect(await screen.findByText('Enter a valid limit')).toBeTruthy();
    // After the first "Confirm" the field is checked on every change: 600000 clears the message
    // and 1500.5 brings it back without another press.
    await act(async () => typeLimit('600000'));
    await waitFor(() => expect(screen.queryByText('Enter a valid limit')).toBeNull());
    await act(async () => typeLimit('1500.5'));
    expect(await screen.findByText('Enter a valid limit')).toBeTruthy();
  });

  test('a change above the tier is refused with the server’s text and the form stays', async () => {
    await open();
    await chooseAccount('1100012345');
    fireEvent.press(await screen.findByRole('radio', { name: 'Daily' }));
    await loaded('Daily', '2,000,000.00');
    // The form lets 30,000,000 through because the tier's ceiling is enforced by the server, so
    // the refusal arrives only after the PIN.
    typeLimit('30000000');
    await confirm();
    await enterPin();
    await waitFor(() =>
      expect(flashes()).toEqual(['The requested limit is above what your account tier allows']),
    );
    expect(screen.queryByText('Transaction Limit Updated')).toBeNull();
    expect(screen.getByPlaceholderText('Enter amount').props.value).toBe('30,000,000');
    expect(screen.getByTestId('limit-confirm')).toBeTruthy();
  });

  test('a three-digit PIN does nothing, a second "Proceed" sends nothing more; "Dismiss" replaces the route with settings', async () => {
    const app = await open();
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('600000');
    await confirm();
    await enterPin('123');
    // The PIN view stays open after the short PIN, so the same field is filled again below.
    expect(bodies(UPDATE)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '1234');
    const proceed = screen.getByTestId('proceed');
    // The same button is pressed twice before a redraw, so the guard has to work without waiting
    // for new state.
    await act(async () => {
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    expect(bodies(UPDATE)).toHaveLength(1);
    await act(async () => fireEvent.press(await screen.findByTestId('limit-dismiss')));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/user/settings'));
  });
});

// The accepted flag is kept in the device's store, so these tests rely on it being absent at the
// start: one of them stores true, and the last expects null.
describe('the indemnity', () => {
  test('shows on the first "Confirm" of this device only; "Continue" stores the flag and opens the PIN', async () => {
    await open({ useIdemityForAccountLimitChange: true, accountLimitIdemity: 'I hold the bank harmless.' });
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('600000');
    await confirm();
    expect(await screen.findByText('I hold the bank harmless.')).toBeTruthy();
    // "Continue" stays disabled until the box is ticked, so the flag can't be stored without that
    // step.
    expect(screen.getByTestId('indemnity-continue')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('indemnity-continue')));
    expect(await loadStore('accountLimitIndemnity')).toBe(true);
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
  });

  // Only the boolean true switches the indemnity on; the string 'true' counts as off. A stored
  // flag wins even when the institution has it switched on.
  test.each([
    [
      'already accepted on this device',
      { useIdemityForAccountLimitChange: true, accountLimitIdemity: 'Text' },
      true,
    ],
    ['switched off', { useIdemityForAccountLimitChange: false, accountLimitIdemity: 'Text' }, null],
    ['not exactly true', { useIdemityForAccountLimitChange: 'true', accountLimitIdemity: 'Text' }, null],
  ])('never shows when %s', async (_case, institution, stored) => {
    // Stored before the screen is drawn, as an acceptance from an earlier visit would be. The null
    // rows leave the store alone.
    if (stored) await setStore('accountLimitIndemnity', stored);
    await open(institution);
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('600000');
    await confirm();
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    expect(screen.queryByText('Indemnity')).toBeNull();
  });

  test('closing it with the cross sends nothing and opens no PIN', async () => {
    await open({ useIdemityForAccountLimitChange: true, accountLimitIdemity: 'Text' });
    await chooseAccount('1100012345');
    await loaded('Single', '500,000.00');
    typeLimit('600000');
    await confirm();
    await screen.findByText('Indemnity');
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    // Closing is not accepting: nothing is stored, so the device is not marked as having agreed.
    expect(await loadStore('accountLimitIndemnity')).toBeNull();
  });
});
