/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { scheduleLocalNotice } from '@/core/platform/notifications';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { ADA, CURRENT_ACCOUNT, openTopUp, pick, typePin } from './render-top-up';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));
// Replaced so that the tests can read the notice's content and arguments; the promise keeps
// awaiting code running.
jest.mock('@/core/platform/notifications', () => ({ scheduleLocalNotice: jest.fn(async () => {}) }));
// Permission is granted but the phone book is empty, since these purchases go to the number
// already in the form.
jest.mock('@/core/platform/contacts', () => ({
  requestContactsPermission: jest.fn(async () => 'granted'),
  readPhoneBook: jest.fn(async () => []),
  openAppSettings: jest.fn(async () => {}),
}));

// Whole purchases through the screen take a few seconds when the machine is busy.
jest.setTimeout(20000);

const platform = mountSandbox();
const INITIATE = '/BillsPayment/InitiatePayment';
const SUCCESS = 'Data Purchase \n Successful';

/**
 * The tests compare this whole list with toEqual, so an extra or repeated message fails them too.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([message]) => message.message);

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(scheduleLocalNotice).mockClear();
});

/**
 * Leaves the Data tab open with a network chosen. The bundle is left to the caller, because it
 * decides whether the amount is locked or typed.
 */
async function openData(network = 'MTN Data') {
  await openTopUp(platform.sandbox);
  fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
  await pick('data-network', network);
  await screen.findByTestId('data-bundle');
}

test('a priced bundle locks the amount and pays its price with the data fields', async () => {
  await openData();
  await pick('data-bundle', '1GB - 1 Day');
  const amount = screen.getByTestId('data-amount');
  // The price fills the field as a string; the request body carries 500 as a number.
  expect(amount.props.value).toBe('500');
  expect(amount.props.editable).toBe(false);
  await pick('source-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
  fireEvent.press(screen.getByTestId('data-proceed'));
  await typePin(ADA.pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(SUCCESS);

  const [request] = platform.sandbox.requests(INITIATE);
  const body = request.body as Record<string, unknown>;
  // Compares the complete key list in order, so a field that is added, dropped or moved fails here
  // even if its value would pass the looser match below.
  expect(Object.keys(body)).toEqual([
    'ibInstitutionCode',
    'terminalType',
    'accountNumber',
    'amount',
    'billerCategoryID',
    'billerCategoryName',
    'billerID',
    'billerName',
    'customerEmail',
    'customerID',
    'customerName',
    'customerPhoneNo',
    'customerUniqueCode',
    'dataBundle',
    'deviceID',
    'network',
    'paymentItemID',
    'paymentItemCode',
    'paymentItemName',
    'pin',
    'profileID',
    'receiverPhoneNo',
    'expenseCategory',
    'accountTier',
  ]);
  // The chosen network travels as the biller and the bundle as the payment item. Ada buys for
  // herself, so her phone number is both the customer code and the receiver.
  expect(body).toMatchObject({
    accountNumber: CURRENT_ACCOUNT,
    amount: 500,
    billerCategoryID: '4',
    billerCategoryName: 'Airtime and Data',
    billerID: '401',
    billerName: 'MTN Data',
    customerID: '004512',
    customerUniqueCode: ADA.phone,
    dataBundle: '',
    network: '',
    paymentItemID: 40101,
    paymentItemCode: 'MTN-1GB',
    pin: hashString(ADA.pin),
    receiverPhoneNo: ADA.phone,
    expenseCategory: 'Data',
  });
  // A payment accepted on the PIN alone stores the plain PIN; the request above carried its hash.
  expect(await secureStore.getItem('userPinKey')).toBe(ADA.pin);
  expect(scheduleLocalNotice).toHaveBeenCalledWith(
    {
      title: 'Data purchase 📲',
      body: 'Your data purchase request of 500.00 has been sent successfully.',
      subtitle: 'Amount 500.00',
    },
    1,
  );
  fireEvent.press(screen.getByText('Dismiss'));
  await screen.findByText('dashboard');
});

test('a network without a category sends "Airtime and Data"; of two bundles of one name the first is taken', async () => {
  await openData();
  await pick('data-bundle', 'Night Plan');
  // Two bundles are called "Night Plan", and the name alone cannot tell them apart. The price of
  // 200 belongs to the first in the list.
  expect(screen.getByTestId('data-amount').props.value).toBe('200');
  fireEvent.press(screen.getByRole('tab', { name: 'Airtime' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
  await pick('data-network', 'Glo Data');
  await pick('data-bundle', '2GB - 7 Days');
  await pick('source-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
  fireEvent.press(screen.getByTestId('data-proceed'));
  await typePin(ADA.pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(SUCCESS);
  // Glo Data comes without a category name of its own, so the request falls back to "Airtime and
  // Data".
  expect(platform.sandbox.requests(INITIATE)[0].body).toMatchObject({
    billerName: 'Glo Data',
    billerCategoryName: 'Airtime and Data',
    amount: 600,
  });
});

// The account can cover exactly 41500. One hundredth more, 41500.01, is refused with a message and
// no PIN sheet, while 41500 itself goes through, so the limit is inclusive.
test('an unpriced bundle takes the amount rules, and the balance is checked against the typed amount', async () => {
  await openData();
  await pick('data-bundle', 'Data Top-up (any amount)');
  expect(screen.getByTestId('data-amount').props.value).toBe('');
  await pick('source-account', new RegExp(`^${CURRENT_ACCOUNT} - `));
  fireEvent.press(screen.getByTestId('data-proceed'));
  expect(await screen.findByText('Enter a valid amount')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('data-amount'), '41500.01');
  // Correcting the amount clears its error without another press. Waiting for that makes sure the
  // next press works with the new value.
  await waitFor(() => expect(screen.queryByText('Enter a valid amount')).toBeNull());
  fireEvent.press(screen.getByTestId('data-proceed'));
  await waitFor(() => expect(flashes()).toEqual(['Insufficient balance']));
  expect(screen.queryByText('Enter your PIN')).toBeNull();
  fireEvent.changeText(screen.getByTestId('data-amount'), '41500');
  fireEvent.press(screen.getByTestId('data-proceed'));
  expect(await screen.findByText('Enter your PIN')).toBeTruthy();
});

test('with no network chosen the bundle is missing: "Choose a bundle plan", nothing sent', async () => {
  await openTopUp(platform.sandbox);
  fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
  // The bundle field is there even before a network is chosen, so its own message can be shown.
  await screen.findByTestId('data-bundle');
  fireEvent.press(screen.getByTestId('data-proceed'));
  expect(await screen.findByText('Choose a bundle plan')).toBeTruthy();
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(0);
});

test('a data step-up: a refused code keeps the sheet, the right one completes with the alert and no stored PIN', async () => {
  await openData();
  // The amount comes from the bundle, with nothing typed. At 60,000.00 it needs the OTP step, and
  // the account picked next is one that can cover it.
  await pick('data-bundle', '100GB Router - 30 Days');
  await pick('source-account', /^1100012345 - /);
  fireEvent.press(screen.getByTestId('data-proceed'));
  await typePin(ADA.pin);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(/Please enter the One Time Password/);
  // The form's own button stays disabled behind the sheet, so a second purchase cannot start while
  // the code is awaited.
  expect(screen.getByTestId('data-proceed').props.accessibilityState?.disabled).toBe(true);

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '999999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  // A refused code gives one message and leaves the sheet open, so the same field can take the
  // next code.
  await waitFor(() => expect(flashes()).toEqual(['Invalid OTP']));
  expect(screen.queryByText(SUCCESS)).toBeNull();

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), ADA.otp);
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText(SUCCESS);
  // Index 1 is the accepted code, after the refused one at index 0. The code is hashed, as the PIN
  // is.
  expect(platform.sandbox.requests('/BillsPayment/SubmitBillPaymentOTP')[1].body).toMatchObject({
    otp: hashString(ADA.otp),
    nipSession: '',
    ibInstitutionCode: '100126',
  });
  // Unlike the direct purchase, this route must not store the PIN. The check needs a store that
  // held none when the test began.
  expect(await secureStore.getItem('userPinKey')).toBeNull();
  // The step-up route has its own title, body and subtitle, so a change to the direct purchase's
  // notice does not cover this one.
  expect(scheduleLocalNotice).toHaveBeenCalledWith(
    {
      title: 'Data Purchase Alert 💸',
      body: 'Your data request of 60,000.00 has been sent successfully.',
      subtitle: '',
    },
    1,
  );
  // Two codes were submitted but the payment was initiated once: a retry repeats only the OTP
  // call.
  expect(platform.sandbox.requests(INITIATE)).toHaveLength(1);
});
