/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { showMessage } from 'react-native-flash-message';

import { hashString } from '@/core/security/hash';
import { PIN_KEY } from '@/core/session/credentials';
import { setStore } from '@/core/storage/store';
import { secureStoreMemory } from '@/jest/secure-store-mock';
import { mountSandbox } from '@/sandbox/msw';

import { returnPayload } from '../transfer-payload';
import type { TransferKind } from '../types';
import { useTransferSubmission } from '../use-transfer-submission';

// Jest's Babel plugin lifts this call above the imports, so the hook receives the stub whose calls
// lastFlash reads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const TOKEN = 'submission-session';
const USER = { authToken: TOKEN, profileID: 5101, profileInfo: { customerID: '004512' } };
const SAME = '/Transfer/SameBank';
const OTP = '/Transfer/SubmitTransferOTP';
const PIN = '1234';

/**
 * Looks the account up in the sandbox state at each call, so a test can read the balance before
 * and after a transfer. It relies on the sandbox holding a customer with profileID 5101.
 */
function savings() {
  const customer = platform.sandbox.state.customers.find((entry) => entry.profileID === 5101)!;
  return customer.accounts[0];
}

/**
 * The amount decides the path in these tests: the default 1500 completes at once, while 60000
 * makes the platform ask for an OTP.
 */
function renderSubmission(amount = '1500', kind: TransferKind = 'same', scheduled = false) {
  // Everything except the PIN is fixed when the hook is rendered; the hook passes the PIN in when
  // it builds the request.
  const buildPayload = (pin: string) =>
    returnPayload({
      kind,
      deviceID: 'device-1',
      user: USER,
      source: {
        id: 0,
        name: 'ADAEZE OBI',
        accountNumber: '1100012345',
        customerID: '004512',
        label: '',
        value: '',
        balance: 1_000_000,
        tier: 3,
      },
      result: { accountName: 'HOPE ORPHANAGE', accountNumber: '1100055555' },
      amount,
      category: '',
      description: '',
      pin,
      shouldSaveBeneficiary: false,
      schedule: scheduled ? { frequency: 'Weekly', reminder: '', start: new Date(), end: new Date() } : null,
    });
  // The same kind and scheduled values shape the payload and configure the hook, so both sides
  // agree on the sort of transfer being sent.
  return renderHook(() => useTransferSubmission({ kind, user: USER, buildPayload, scheduled }));
}

/**
 * Reduces each scheduled notification to its title and delay. The list holds the calls since the
 * mock was last cleared, so an empty array means none was raised. The cast is needed because a
 * trigger's type covers forms without seconds.
 */
function notices() {
  return jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => ({
    title: request.content.title,
    seconds: (request.trigger as { seconds: number }).seconds,
  }));
}

/**
 * Gives undefined when no message has been shown yet, instead of throwing.
 */
const lastFlash = () => jest.mocked(showMessage).mock.calls.at(-1)?.[0]?.message;

beforeEach(async () => {
  // Both mocks gather calls across tests, and notices and lastFlash read that history, so it has
  // to start empty.
  jest.mocked(showMessage).mockClear();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  await setStore('organizationData', platform.sandbox.state.organization);
  await setStore('userDataKey', USER);
});

test('a first "00" keeps the PIN, raises "Transfer Alert 💸" a second later and opens the receipt', async () => {
  const { result } = renderSubmission();
  await act(async () => result.current.handleTransfer(PIN));
  const [sent] = platform.sandbox.requests(SAME);
  expect((sent.body as { pin: string }).pin).toBe(hashString(PIN));
  // The quotes matter: the source account 1100012345 contains the digits 1234, so a search for the
  // bare PIN would match it.
  expect(sent.rawBody).not.toContain(`"${PIN}"`);
  expect(result.current.receiptOpen).toBe(true);
  expect(result.current.pending.reference).toMatch(/^MRL/);
  // The PIN itself goes to the device's secure store, while the request carries only its hash.
  expect(secureStoreMemory.get(PIN_KEY)).toBe(PIN);
  expect(notices()).toEqual([{ title: 'Transfer Alert 💸', seconds: 1 }]);
  expect(result.current.isSending).toBe(false);
});

test('a "00" to a schedule keeps no reference and raises the scheduled title', async () => {
  const { result } = renderSubmission('1500', 'same', true);
  await act(async () => result.current.handleTransfer(PIN));
  // A schedule goes to its own endpoint, yet ends in the same open receipt as an immediate
  // transfer.
  expect(platform.sandbox.requests('/Transfer/CreateScheduleTransfer')).toHaveLength(1);
  expect(result.current.receiptOpen).toBe(true);
  expect(result.current.pending.reference).toBeUndefined();
  // The escape is an invisible variation selector that asks for the emoji form of the clock. It is
  // spelled out because the title comparison fails without it.
  expect(notices()).toEqual([{ title: 'Scheduled transfer ⏱\uFE0F', seconds: 1 }]);
});

// Both replies arrive with HTTP status 200, so the outcome has to be read from the body. The first
// supplies its own message; the second has none and gets the general text.
test.each([
  [
    'a refusal',
    { isSuccessful: false, responseCode: '51', message: 'Insufficient funds', data: null },
    'Insufficient funds',
  ],
  [
    'a reply with neither text nor code',
    { isSuccessful: false, data: null },
    'An error occured, please try again later.',
  ],
])("%s shows the platform's words and ends nothing", async (_case, body, text) => {
  platform.sandbox.addFault({ path: SAME, status: 200, body });
  const { result } = renderSubmission();
  await act(async () => result.current.handleTransfer(PIN));
  expect(lastFlash()).toBe(text);
  expect(result.current.receiptOpen).toBe(false);
  expect(result.current.otpOpen).toBe(false);
  expect(result.current.isSending).toBe(false);
  // The PIN is kept only after a transfer has gone through, so a refusal must leave the secure
  // store without one.
  expect(secureStoreMemory.has(PIN_KEY)).toBe(false);
  expect(notices()).toEqual([]);
});

test('two PINs while one transfer is out send one request', async () => {
  const { result } = renderSubmission();
  await act(async () => {
    // Both calls use the functions of the same render, with no render in between. A guard that
    // looked only at rendered state would let both through, so the hook has to mark itself busy at
    // once.
    await Promise.all([result.current.handleTransfer(PIN), result.current.handleTransfer(PIN)]);
  });
  expect(platform.sandbox.requests(SAME)).toHaveLength(1);
});

test('"3800" as a number opens the OTP sheet with the request kept', async () => {
  platform.sandbox.addFault({
    path: SAME,
    status: 200,
    body: { isSuccessful: true, responseCode: 3800, data: { reference: 'REF-OTP' } },
  });
  const { result } = renderSubmission();
  await act(async () => result.current.handleTransfer(PIN));
  expect(result.current.otpOpen).toBe(true);
  // The pending transfer holds the PIN as typed along with the amount, which lets a resend repeat
  // the request without asking the customer again.
  expect(result.current.pending).toMatchObject({ reference: 'REF-OTP', pin: PIN, amount: '1500' });
  expect(result.current.isSending).toBe(false);
  expect(secureStoreMemory.has(PIN_KEY)).toBe(false);
});

test('above the threshold: a refused code keeps the sheet, the right one completes without storing the PIN', async () => {
  const before = savings().withdrawableBalance;
  const { result } = renderSubmission('60000');
  await act(async () => result.current.handleTransfer(PIN));
  expect(result.current.otpOpen).toBe(true);
  // Read before any code is tried, to show later that neither the refused code nor the accepted
  // one changes it.
  const reference = result.current.pending.reference;

  await act(async () => result.current.handleOtpVerification('999999'));
  expect(lastFlash()).toBe('Invalid OTP');
  expect(result.current.otpOpen).toBe(true);
  expect(result.current.receiptOpen).toBe(false);
  expect(notices()).toEqual([]);

  await act(async () => result.current.handleOtpVerification('123456'));
  const submissions = platform.sandbox.requests(OTP);
  // Index 0 is the refused code and index 1 the accepted one. toEqual allows no extra fields, so
  // the body holds the hashed code and the reference but no PIN.
  expect(submissions[1].body).toEqual({
    profileID: 5101,
    otp: hashString('123456'),
    reference,
    shouldSaveBeneficiary: false,
    ibInstitutionCode: platform.sandbox.state.organization.institution.id,
  });
  expect(result.current.otpOpen).toBe(false);
  expect(result.current.receiptOpen).toBe(true);
  expect(result.current.pending.reference).toBe(reference);
  expect(notices()).toEqual([{ title: 'Transfer Alert 💸', seconds: 1 }]);
  expect(secureStoreMemory.has(PIN_KEY)).toBe(false);
  // The sandbox balance counts in hundredths of the amount typed: 60000 becomes 60000 × 100 =
  // 6,000,000. Equality also shows that the refused attempt took nothing.
  expect(savings().withdrawableBalance).toBe(before - 6_000_000);
});

test('a resend sends the whole request again and a new "3800" replaces the reference', async () => {
  const { result } = renderSubmission('60000');
  await act(async () => result.current.handleTransfer(PIN));
  const first = result.current.pending.reference;
  act(() => result.current.onResendOtp());
  // The resend is started without being awaited, so the test waits first for the second request to
  // appear and then for the busy state to end.
  await waitFor(() => expect(platform.sandbox.requests(SAME)).toHaveLength(2));
  await waitFor(() => expect(result.current.isSending).toBe(false));
  const sent = platform.sandbox.requests(SAME);
  expect(sent).toHaveLength(2);
  // The OTP belongs to the latest request, so the body repeats in full while the reference that
  // comes back is a new one.
  expect(sent[1].body).toEqual(sent[0].body);
  expect(result.current.otpOpen).toBe(true);
  expect(result.current.pending.reference).not.toBe(first);
});

test('two codes while one is out submit one OTP', async () => {
  const { result } = renderSubmission('60000');
  await act(async () => result.current.handleTransfer(PIN));
  await act(async () => {
    // Promise.resolve lets the resend sit in the list whether or not it returns a promise.
    await Promise.all([
      result.current.handleOtpVerification('123456'),
      result.current.handleOtpVerification('123456'),
      Promise.resolve(result.current.onResendOtp()),
    ]);
  });
  expect(platform.sandbox.requests(OTP)).toHaveLength(1);
  // The one request counted is the original transfer, so the resend made while a code was out sent
  // nothing.
  expect(platform.sandbox.requests(SAME)).toHaveLength(1);
  expect(result.current.receiptOpen).toBe(true);
});

test('an OTP that fails to reach the platform closes the sheet and keeps the pending transfer', async () => {
  const { result } = renderSubmission('60000');
  await act(async () => result.current.handleTransfer(PIN));
  // Added after the transfer has reached the OTP step, so only the code's submission is lost.
  platform.sandbox.addFault({ path: OTP, drop: true });
  await act(async () => result.current.handleOtpVerification('123456'));
  // Unlike a refused code, which leaves the sheet open for another try, a lost submission closes
  // it.
  expect(result.current.otpOpen).toBe(false);
  expect(result.current.isSendingOtp).toBe(false);
  expect(result.current.pending.pin).toBe(PIN);
  expect(result.current.receiptOpen).toBe(false);
});

test('closing the OTP sheet clears the busy state and keeps the pending transfer for a resend', async () => {
  const { result } = renderSubmission('60000');
  await act(async () => result.current.handleTransfer(PIN));
  // Closing is not a cancellation: the sheet goes away, but the reference stays with the pending
  // transfer.
  act(() => result.current.closeOtp());
  expect(result.current.otpOpen).toBe(false);
  expect(result.current.isSending).toBe(false);
  expect(result.current.pending.reference).toBeTruthy();
});
