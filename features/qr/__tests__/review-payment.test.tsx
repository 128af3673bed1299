/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { SUCCESS_SHEET_DELAY_MS } from '../review-payment';
import { FIRST_ACCOUNT, openQr, reviewPath } from './render-qr';

// Replaced by a spy so the tests can read which messages the screen raised.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Acts as a device with enrolled biometrics whose prompt succeeds at once, so only the stored
// permission and PIN are left for a test to set.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => true),
    isEnrolled: jest.fn(async () => true),
    authenticate: jest.fn(async () => ({ success: true })),
  },
}));

const platform = mountSandbox();
const FEE = '/v2/Transactions/QrFee';
const PAY = '/v2/Transactions/QR';

/**
 * A function, not a stored element, so each use finds the button as it is rendered at that moment.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * The disabled state may show up under either prop, so both are checked.
 */
const isDisabled = (element: ReturnType<typeof confirmButton>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

/**
 * Waits in the order the screen settles: fee requested, loader gone, Confirm enabled. The default
 * path is built anew on each call and so carries a new scan id, which matters because a scan that
 * has been paid cannot be paid again.
 */
async function reviewReady(path = reviewPath({})) {
  await openQr(platform.sandbox, path);
  await waitFor(() => expect(platform.sandbox.requests(FEE)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
  await waitFor(() => expect(isDisabled(confirmButton())).toBe(false));
}

/**
 * Opens the PIN sheet and types, but does not send; each test presses Proceed or the biometric
 * button itself.
 */
async function enterPin(pin: string) {
  fireEvent.press(confirmButton());
  await screen.findByText('Enter your PIN');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);
}

// Clears recorded calls, so a message from an earlier test cannot satisfy a later expectation.
beforeEach(() => jest.mocked(showMessage).mockClear());

test('the review looks the fee up once and shows amount, fee, VAT and total', async () => {
  await reviewReady();
  const [lookup] = platform.sandbox.requests(FEE);
  // The amount travels in kobo: 150000 is ₦1,500.00.
  expect(lookup.body).toEqual({ qrCode: 'MRLQR-BUKKAHUT', amount: 150000 });
  for (const text of ['Review Payment', 'You’re Paying', 'Transaction Details', 'Payment Source']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // 0.5 % of ₦1,500 plus ₦3.25 is ₦10.75; VAT 7.5 % of it is ₦0.81.
  expect(screen.getAllByText('₦1,500.00')).toHaveLength(2);
  expect(screen.getByText('₦10.75')).toBeTruthy();
  // 7.5 % of ₦10.75 is 0.80625, rounded to ₦0.81.
  expect(screen.getByText('₦0.81')).toBeTruthy();
  // 1,500.00 + 10.75 + 0.81 = 1,511.56.
  expect(screen.getByText('₦1,511.56')).toBeTruthy();
  expect(screen.getByText(`Zuvan - ${FIRST_ACCOUNT}`)).toBeTruthy();
  expect(screen.getByText('Available balance: ₦1249500.75')).toBeTruthy();
  expect(screen.getByText('You’ll be asked to put in your transaction PIN to complete payment')).toBeTruthy();
  // Checked again after everything is shown, so a re-render that repeated the lookup would fail
  // here.
  expect(platform.sandbox.requests(FEE)).toHaveLength(1);
});

test('the PIN pays once with its digest and the kobo amount, then the success sheet rises', async () => {
  await reviewReady();
  await enterPin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(platform.sandbox.requests(PAY)).toHaveLength(1));

  const [request] = platform.sandbox.requests(PAY);
  expect(request.body).toEqual({
    pin: hashString('1234'),
    qrCode: 'MRLQR-BUKKAHUT',
    debitAccountNumber: FIRST_ACCOUNT,
    amount: 150000,
    narration: 'Lunch',
  });
  // toEqual ignores key order, so the order of the fields in the body is checked separately.
  expect(Object.keys(request.body as object)).toEqual([
    'pin',
    'qrCode',
    'debitAccountNumber',
    'amount',
    'narration',
  ]);
  // The closing quote matters: the account number 1100012345 contains 1234 as well, and only a
  // value ending in the bare PIN should fail this.
  expect(request.rawBody).not.toContain('1234"');

  // The PIN sheet has to be gone before the success sheet rises, and the next line checks that the
  // two do not overlap.
  await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
  expect(screen.queryByText('Payment Succesful')).toBeNull();
  expect(
    await screen.findByText('Payment Succesful', {}, { timeout: SUCCESS_SHEET_DELAY_MS + 1500 }),
  ).toBeTruthy();
  // The reference is created by the sandbox while it books the payment, so it is looked up by the
  // merchant number instead of being written out here.
  const reference = Object.keys(platform.sandbox.state.banking.transactions).find(
    (key) => platform.sandbox.state.banking.transactions[key].recipientAccountNumber === 'M000124578',
  );
  expect(screen.getByText(reference!)).toBeTruthy();
  expect(screen.getByText('Successful')).toBeTruthy();
  expect(screen.getByTestId('success-check')).toBeTruthy();
  // The paid review stays mounted under the sheet, so its Confirm must not be able to start
  // another payment.
  expect(isDisabled(confirmButton())).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('dashboard')).toBeTruthy();
  expect(platform.sandbox.requests(PAY)).toHaveLength(1);
});

test('a second Proceed while the payment is under way sends nothing more', async () => {
  await reviewReady();
  await enterPin('1234');
  const proceed = screen.getByTestId('proceed');
  // Both presses happen inside one act, before the screen has re-rendered, so a button that is
  // merely disabled on the next render would not stop the second.
  await act(async () => {
    fireEvent.press(proceed);
    fireEvent.press(proceed);
  });
  await screen.findByText('Payment Succesful', {}, { timeout: SUCCESS_SHEET_DELAY_MS + 1500 });
  // Counted only after the success sheet, when a second request would have had time to show up.
  expect(platform.sandbox.requests(PAY)).toHaveLength(1);
});

test('a biometric fill and a Proceed in the same moment pay once, with the stored PIN as a digest', async () => {
  // The PIN and the permission are stored before the screen opens, so they are in place when the
  // PIN sheet looks for them.
  await secureStore.setItem('userPinKey', '1234');
  await setStore('BiometricPermission', true);
  await reviewReady();
  await enterPin('1234');
  const biometricButton = await screen.findByTestId('pin-biometrics');
  const proceed = screen.getByTestId('proceed');
  // Three presses on two different routes to the same payment, again within one act: the guard has
  // to be shared by typed and biometric entry.
  await act(async () => {
    fireEvent.press(biometricButton);
    fireEvent.press(proceed);
    fireEvent.press(biometricButton);
  });
  await screen.findByText('Payment Succesful', {}, { timeout: SUCCESS_SHEET_DELAY_MS + 1500 });
  const payments = platform.sandbox.requests(PAY);
  expect(payments).toHaveLength(1);
  expect((payments[0].body as { pin: string }).pin).toBe(hashString('1234'));
});

test('a wrong PIN shows the server text, no success, and Confirm can try again', async () => {
  await reviewReady();
  await enterPin('9999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: 'Invalid transaction PIN',
    }),
  );
  // A refusal closes the PIN sheet as well, which is why the second attempt below starts from
  // Confirm again.
  await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
  // The screen's timers run on the test clock: step past the success sheet's delay.
  await act(async () => {
    jest.advanceTimersByTime(SUCCESS_SHEET_DELAY_MS + 100);
  });
  // Checked past the delay; any earlier, a success sheet wrongly scheduled would simply not have
  // risen yet.
  expect(screen.queryByText('Payment Succesful')).toBeNull();

  await enterPin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText('Payment Succesful', {}, { timeout: SUCCESS_SHEET_DELAY_MS + 1500 });
  // One refused and one accepted request: the guard against double sending is released after a
  // failure.
  expect(platform.sandbox.requests(PAY)).toHaveLength(2);
});

test('a failed fee lookup is reported, keeps Confirm disabled and can be tried again', async () => {
  // The fault is used up by the first lookup, so "Try again" reaches a working endpoint.
  platform.sandbox.addFault({ path: FEE, status: 500, times: 1 });
  // reviewReady would not do here, since it waits for Confirm to become enabled.
  await openQr(platform.sandbox, reviewPath({}));
  await screen.findByRole('button', { name: 'Try again' });
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'An error occurred.' }));
  expect(isDisabled(confirmButton())).toBe(true);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await waitFor(() => expect(isDisabled(confirmButton())).toBe(false));
  expect(platform.sandbox.requests(FEE)).toHaveLength(2);
  expect(screen.getByText('₦10.75')).toBeTruthy();
});

test('without a known debit account Confirm stays disabled', async () => {
  // Without a times limit the fault stays for the whole test, so a repeated request does not bring
  // the accounts back.
  platform.sandbox.addFault({ path: '/Account/GetAccountsWithBalances', status: 500 });
  await openQr(platform.sandbox, reviewPath({}));
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
  // The fee lookup does not depend on the accounts, so the total is complete although the source
  // is unknown.
  expect(screen.getByText('₦1,511.56')).toBeTruthy();
  expect(screen.getByText('Zuvan - ')).toBeTruthy();
  expect(screen.getByText('Available balance: ₦0')).toBeTruthy();
  expect(isDisabled(confirmButton())).toBe(true);
  // Presses the button anyway, to show that the disabled state blocks the action and is not just a
  // look.
  fireEvent.press(confirmButton());
  expect(screen.queryByText('Enter your PIN')).toBeNull();
});

test('a fee reply without data shows ₦0 and the total equals the amount', async () => {
  platform.sandbox.addFault({
    path: FEE,
    status: 200,
    body: { isSuccessful: true, responseCode: '00', message: 'Successful', data: null },
    times: 1,
  });
  await reviewReady();
  // One for the fee and one for the VAT.
  expect(screen.getAllByText('₦0')).toHaveLength(2);
  // The two places that normally show the amount, plus the total, which now equals it.
  expect(screen.getAllByText('₦1,500.00')).toHaveLength(3);
});

test('a review opened again for a scan already paid leaves without a fee lookup or payment', async () => {
  // A fixed scan id lets the second opening below name the very same scan.
  await reviewReady(reviewPath({ scanId: 'scan-paid-once' }));
  await enterPin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await screen.findByText('Payment Succesful', {}, { timeout: SUCCESS_SHEET_DELAY_MS + 1500 });
  // Unmounting discards the component's state, so the knowledge that the scan was paid has to be
  // kept outside the screen.
  screen.unmount();

  await openQr(platform.sandbox, reviewPath({ scanId: 'scan-paid-once' }));
  expect(await screen.findByText('dashboard')).toBeTruthy();
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'This payment has already been made' }),
  );
  // Both counts cover the two openings together, so the second one added nothing.
  expect(platform.sandbox.requests(FEE)).toHaveLength(1);
  expect(platform.sandbox.requests(PAY)).toHaveLength(1);
});

// The first row fails at parsing (%7B is an opening brace). The second parses, but its scan id was
// never remembered, since it does not go through reviewPath.
test.each([
  ['an unreadable data parameter', '/screens/user/qr/review-payment?data=%7Bbroken'],
  [
    'details of a scan this app never made',
    `/screens/user/qr/review-payment?data=${encodeURIComponent(
      JSON.stringify({
        merchantName: 'Bukka Hut Lekki',
        merchantNo: 'M000124578',
        qrCode: 'MRLQR-BUKKAHUT',
        transactionAmount: 100,
        scanId: 'forged-scan',
      }),
    )}`,
  ],
])('%s says so and goes back to the scan screen, asking nothing', async (_case, path) => {
  await openQr(platform.sandbox, path);
  expect(await screen.findByText('Scan QR Code')).toBeTruthy();
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'The payment details could not be read' }),
  );
  expect(platform.sandbox.requests(FEE)).toHaveLength(0);
  expect(platform.sandbox.requests(PAY)).toHaveLength(0);
});

test('the review pays what the scan looked up, whatever figures its address carries', async () => {
  const path = reviewPath({ scanId: 'scan-with-figures' });
  // The path holds encoded JSON, so both the search text and its replacement have to be encoded to
  // match.
  const forged = path.replace(
    encodeURIComponent('"transactionAmount":150000'),
    encodeURIComponent('"transactionAmount":100'),
  );
  // If the replacement found nothing, the rest would pass without testing a changed address.
  expect(forged).not.toBe(path);
  await reviewReady(forged);
  expect(screen.getAllByText('₦1,500.00')).toHaveLength(2);
  await enterPin('1234');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  await waitFor(() => expect(platform.sandbox.requests(PAY)).toHaveLength(1));
  // The remembered 150000 is paid, not the 100 in the address.
  expect((platform.sandbox.requests(PAY)[0].body as { amount: number }).amount).toBe(150000);
});
