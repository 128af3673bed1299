/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { scheduleLocalNotice } from '@/core/platform/notifications';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { ADA, CURRENT_ACCOUNT, NGOZI, openTopUp, pick, typePin } from './render-top-up';

// The default export stands in for a component and draws nothing, so the tests read messages from
// the showMessage calls and not from the screen.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));
jest.mock('@/core/platform/notifications', () => ({ scheduleLocalNotice: jest.fn(async () => {}) }));
// Permission is granted and the phone book is empty, so the screen can ask for contacts without a
// device behind it.
jest.mock('@/core/platform/contacts', () => ({
  requestContactsPermission: jest.fn(async () => 'granted'),
  readPhoneBook: jest.fn(async () => []),
  openAppSettings: jest.fn(async () => {}),
}));

// Whole purchases through the screen take a few seconds when the machine is busy.
jest.setTimeout(20000);

const platform = mountSandbox();
const MAKE_REQUEST = '/AirtimeTopUp/MakeRequest';
const OTP = '/AirtimeTopUp/SubmitAirtimeTopupOTP';
const SUCCESS = 'Airtime Purchase \n Successful';

/**
 * The message texts in the order they were shown. Comparing the whole list with toEqual also fails
 * on an extra or repeated message.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([message]) => message.message);

// Without this, calls from one test would show up in the next: flashes() would list old messages
// and the "not called" checks would fail. mockClear drops the calls but keeps the implementation,
// so the notice mock still returns a promise.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(scheduleLocalNotice).mockClear();
});

/**
 * Fills the form but does not press Proceed. An empty network skips that press, which is how a
 * case leaves the network unchosen. The account is matched from the start of its label, number
 * first and then " - ".
 */
async function fillAirtime({ network = 'MTN', amount = '1000', account = CURRENT_ACCOUNT } = {}) {
  if (network) fireEvent.press(screen.getByTestId(`network-${network}`));
  fireEvent.changeText(screen.getByTestId('airtime-amount'), amount);
  await pick('source-account', new RegExp(`^${account} - `));
}

// The Data tab needs its network picked before the account; the checks after that are the same for
// both tabs.
test.each(['Airtime', 'Data'])(
  'on the %s tab the chosen source account shows its number and balance, as a transfer does',
  async (tab) => {
    await openTopUp(platform.sandbox);
    if (tab === 'Data') {
      fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
      await pick('data-network', 'MTN Data');
    }
    await pick('source-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
    const field = await screen.findByTestId('source-account');
    // Wants thousands grouped by commas and two decimals: "₦ 41,500.00" fits, "₦ 41500.00" does
    // not.
    expect(within(field).getByText(/^1100098765 - ₦ \d{1,3}(,\d{3})*\.\d{2}$/)).toBeTruthy();
    // A string matches only a whole text, so this fails if the number stands alone and passes when
    // the balance follows it.
    expect(within(field).queryByText(CURRENT_ACCOUNT)).toBeNull();
  },
);

/**
 * Stops with the PIN typed. Each test presses the pad's own button itself, since one of them has
 * to press it twice.
 */
async function proceedToPin(pin = ADA.pin) {
  fireEvent.press(screen.getByTestId('airtime-proceed'));
  await typePin(pin);
}

test('the own number with a frequent amount: one request in order, the PIN stored, the notice, success', async () => {
  await openTopUp(platform.sandbox);
  fireEvent.press(screen.getByTestId('network-MTN'));
  expect(screen.getByTestId('recipient-phone').props.value).toBe(ADA.phone);
  fireEvent.press(await screen.findByRole('radio', { name: '1000' }));
  // The choice reads "1000" and the field groups it as "1,000"; the request checked further down
  // carries the plain number 1000.
  expect(screen.getByTestId('airtime-amount').props.value).toBe('1,000');
  expect(screen.queryByText('Frequent Airtime')).toBeNull();
  await pick('source-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
  await proceedToPin();
  // The async act lets the work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));

  await screen.findByText(SUCCESS);
  const sent = platform.sandbox.requests(MAKE_REQUEST);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // Object.keys keeps insertion order, so this fixes both the set of fields and their order. A
  // field added, dropped or moved in the request fails here, while toMatchObject below checks only
  // the values it names.
  expect(Object.keys(body)).toEqual([
    'ibInstitutionCode',
    'terminalType',
    'deviceID',
    'customerID',
    'profileID',
    'pin',
    'network',
    'receiverPhoneNo',
    'accountNumber',
    'amount',
    'accountName',
    'reference',
    'authenticationType',
    'expenseCategory',
    'accountTier',
  ]);
  expect(body).toMatchObject({
    customerID: '004512',
    profileID: ADA.profileID,
    pin: hashString(ADA.pin),
    network: 'MTN',
    receiverPhoneNo: ADA.phone,
    accountNumber: CURRENT_ACCOUNT,
    amount: 1000,
    authenticationType: 0,
    expenseCategory: 'Airtime',
  });
  // The store holds the PIN as typed, while the request above carried its hash.
  expect(await secureStore.getItem('userPinKey')).toBe(ADA.pin);
  expect(scheduleLocalNotice).toHaveBeenCalledWith(
    {
      title: 'Airtime purchase 📲',
      body: `Your airtime purchase for ${ADA.phone} was successful.`,
      subtitle: 'Amount: 1,000.00',
    },
    1,
  );
  fireEvent.press(screen.getByText('Dismiss'));
  await screen.findByText('dashboard');
});

// Three states of one field: untouched, 49, which is one below the minimum of 50, and cleared.
test('the amount rules show under the field; a cleared amount shows "0"', async () => {
  await openTopUp(platform.sandbox);
  fireEvent.press(screen.getByTestId('airtime-proceed'));
  expect(await screen.findByText('Enter a valid amount')).toBeTruthy();
  expect(screen.getByText('Choose an account')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('airtime-amount'), '49');
  expect(await screen.findByText('Amount must be 50 or more')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('airtime-amount'), '');
  // Clearing leaves "0" in the field, and that counts as no valid amount, not as one under 50, so
  // the first message returns.
  expect(screen.getByTestId('airtime-amount').props.value).toBe('0');
  expect(await screen.findByText('Enter a valid amount')).toBeTruthy();
});

// The two sides of the balance limit. 41501 stops at the balance; 41500 passes it and stops at the
// missing network. Neither row has a network, so the single message in the first shows that the
// balance is checked before the network.
test.each([
  ['one naira above the balance, no network', '41501', '', ['Insufficient balance']],
  ['the balance itself, no network', '41500', '', ['Select a network service provider']],
])('%s', async (_case, amount, network, messages) => {
  await openTopUp(platform.sandbox);
  await fillAirtime({ amount, network });
  fireEvent.press(screen.getByTestId('airtime-proceed'));
  await waitFor(() => expect(flashes()).toEqual(messages));
  expect(screen.queryByText('Enter your PIN')).toBeNull();
  expect(platform.sandbox.requests(MAKE_REQUEST)).toHaveLength(0);
});

test('a double tap of the PIN pad sends one purchase', async () => {
  await openTopUp(platform.sandbox);
  await fillAirtime();
  await proceedToPin();
  // Both presses share one act, so no redraw is forced between them and a button disabled by a
  // redraw would come too late to stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('proceed'));
    fireEvent.press(screen.getByTestId('proceed'));
  });
  await screen.findByText(SUCCESS);
  expect(platform.sandbox.requests(MAKE_REQUEST)).toHaveLength(1);
});

test('a refusal shows the server text, and nothing is stored or announced', async () => {
  await openTopUp(platform.sandbox);
  await fillAirtime();
  await proceedToPin('9999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  // Wait for the refusal first: before it arrives, the checks below would pass without proving
  // anything.
  await waitFor(() => expect(flashes()).toEqual(['Invalid transaction PIN']));
  expect(screen.queryByText(SUCCESS)).toBeNull();
  expect(await secureStore.getItem('userPinKey')).toBeNull();
  expect(scheduleLocalNotice).not.toHaveBeenCalled();
});

test('the step-up refuses a wrong code with the sheet kept, then a right code completes without storing the PIN', async () => {
  await openTopUp(platform.sandbox);
  // This amount from this account leads to the code step, where the purchases of 1000 above finish
  // without one.
  await fillAirtime({ amount: '60000', account: '1100012345' });
  await proceedToPin();
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(/Please enter the One Time Password/);

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '000000');
  // The id pressed for the PIN now submits the code, which is why the test waits for the sheet's
  // text before using it.
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(flashes()).toEqual(['Invalid OTP']));
  expect(screen.getByText(/Please enter the One Time Password/)).toBeTruthy();
  expect(screen.queryByText(SUCCESS)).toBeNull();
  expect(scheduleLocalNotice).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), ADA.otp);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(SUCCESS);
  // The sandbox hands back the purchase's own reference as the one the code confirms.
  const [purchase] = platform.sandbox.requests(MAKE_REQUEST);
  const submissions = platform.sandbox.requests(OTP).map((request) => request.body);
  // Index 0 is the refused code and index 1 the accepted one.
  expect(submissions[1]).toEqual({
    profileID: ADA.profileID,
    otp: hashString(ADA.otp),
    reference: expect.any(String),
    nipSession: '',
    ibInstitutionCode: '100126',
  });
  // The check above takes any string as the reference; this one ties it to the purchase that was
  // sent first.
  expect((submissions[1] as { reference: string }).reference).toBe(
    (purchase.body as { reference: string }).reference,
  );
  // The PIN is not stored when a purchase ends through the code step, unlike one that completes at
  // once.
  expect(await secureStore.getItem('userPinKey')).toBeNull();
  expect(scheduleLocalNotice).toHaveBeenCalledWith(
    {
      title: 'Airtime Purchase Alert 💸',
      body: 'Your airtime request of 60,000.00 has been sent successfully.',
      subtitle: '',
    },
    1,
  );
});

test('closing the OTP sheet keeps the purchase pending and Proceed usable', async () => {
  await openTopUp(platform.sandbox);
  await fillAirtime({ amount: '60000', account: '1100012345' });
  await proceedToPin();
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(/Please enter the One Time Password/);
  fireEvent.press(screen.getByTestId('modal-close'));
  await waitFor(() => expect(screen.queryByText(/Please enter the One Time Password/)).toBeNull());
  const proceed = screen.getByTestId('airtime-proceed');
  // toBeFalsy takes undefined as well as false, since a button that reports no disabled state is
  // usable too.
  expect(proceed.props.accessibilityState?.disabled).toBeFalsy();
  // Pressing again has to bring the PIN step back, which shows that the closed sheet left nothing
  // blocking the form.
  fireEvent.press(proceed);
  expect(await screen.findByText('Enter your PIN')).toBeTruthy();
});

test('a customer due for the survey gets the airtime questions 500 ms after Dismiss', async () => {
  await openTopUp(platform.sandbox, NGOZI.profileID);
  fireEvent.press(screen.getByTestId('network-GLO'));
  fireEvent.press(await screen.findByRole('radio', { name: '1500' }));
  await pick('source-account', /^1100067890 - /);
  await proceedToPin(NGOZI.pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(SUCCESS);
  fireEvent.press(screen.getByText('Dismiss'));
  await waitFor(() => expect(screen.queryByText(SUCCESS)).toBeNull());
  // The default wait of one second leaves little room after the delay, hence 3000. The delay
  // itself is not measured: the question only has to appear within that time.
  expect(await screen.findByText('How easy was it to buy airtime?', {}, { timeout: 3000 })).toBeTruthy();
  fireEvent.press(screen.getByText('Skip for now'));
  await screen.findByText('dashboard');
});
