/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentProps } from 'react';
import { showMessage } from 'react-native-flash-message';

import type { OrganizationData } from '@/core/institution/institution-service';
import { showAlert } from '@/core/platform/alert';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { renderWelcome, storeInstitution } from '@/features/auth/get-started/__tests__/welcome-app';
import { mountSandbox } from '@/sandbox/msw';
import { LegacyLoginOtpRoute, LoginOtp } from '../legacy-login-otp';

// Jest lifts this call above the imports, so the window under test gets the spy too. `__esModule`
// makes `default` the default import, here a component that draws nothing.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
// Dialogs are only recorded, so a test reads their texts from the mock's calls.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const dialog = jest.mocked(showAlert);
const OTP = '/v2/auth/loginotp';
/**
 * The password is plain here; the request is expected to carry its digest.
 */
const VALUES = { username: 'tunde.new', password: 'Marlowen@2026' };
/**
 * The customer number 5102 matters: the tests on kept keys compare it with the number in the
 * record stored earlier.
 */
const RECORD = { authToken: 'token-5102', profileID: 5102, profileInfo: { username: 'tunde.new' } };

let organization: OrganizationData;

// The device ID has to be stored before the window confirms, since the request body is expected to
// repeat it.
beforeEach(async () => {
  dialog.mockClear();
  organization = await storeInstitution(platform.sandbox);
  await setStore('deviceID', 'device-2');
});

/**
 * `props` is spread last, so a test can override one default, as `isResending: true` does, and
 * leave the others alone.
 */
function showWindow(props: Partial<ComponentProps<typeof LoginOtp>> = {}) {
  const onResend = jest.fn();
  // A route is rendered without these props, so this wrapper binds them.
  function Window() {
    return (
      <LoginOtp values={VALUES} messageString="OTP sent" onResend={onResend} isResending={false} {...props} />
    );
  }
  // The route key has no leading slash, while the address opened has one.
  const { app } = renderWelcome(
    { 'screens/auth/sign-in/components/security-questions': Window },
    '/screens/auth/sign-in/components/security-questions',
    organization,
  );
  return { app, onResend };
}

/**
 * The press runs inside an awaited `act`, so promise work it starts can settle before the caller's
 * assertions. The first lookup waits for the window to appear.
 */
async function confirmWith(code: string) {
  fireEvent.changeText(await screen.findByTestId('otp-hidden-field'), code);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-otp')));
}

/**
 * The fault mechanism is used with status 200 as well: it puts a chosen body in place of the
 * sandbox's usual reply.
 */
function confirmationReplies(body: unknown) {
  platform.sandbox.addFault({ path: OTP, status: 200, body });
}

test('a passed confirmation is the session record: stored, account lists dropped, no session step, no password', async () => {
  // Both lists are seeded so that finding null later proves they were removed, not merely never
  // written.
  await secureStore.setItem('accountListKey', '[1]');
  await secureStore.setItem('accountDataKey', '[2]');
  confirmationReplies({
    isSuccessful: true,
    responseCode: '00',
    responseDescription: 'Device verified',
    data: RECORD,
  });
  const { app } = showWindow();
  expect(await screen.findByText('  New Device Login')).toBeTruthy();
  await confirmWith('123456');
  // Waiting for the dashboard holds the storage checks back until the sign-in has gone through.
  await screen.findByText('dashboard {}');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
  // Both the password and the code go out as digests. `toMatchObject` lets the body hold further
  // fields.
  expect(platform.sandbox.requests(OTP)[0].body).toMatchObject({
    username: 'tunde.new',
    password: hashString('Marlowen@2026'),
    otp: hashString('123456'),
    deviceID: 'device-2',
  });
  expect(await loadStore('userDataKey')).toEqual(RECORD);
  expect(await secureStore.getItem('accountListKey')).toBeNull();
  expect(await secureStore.getItem('accountDataKey')).toBeNull();
  expect(await secureStore.getItem('userPasswordKey')).toBeNull();
  // The reply to the confirmation already brings the session token, so the request that follows an
  // ordinary Login must not be sent.
  expect(platform.sandbox.requests('/v2/auth/legacy')).toHaveLength(0);
});

// Each row gives a name, the record stored before and the value expected to survive. The reply is
// for 5102: a stored 5101 differs, so the keys go; a stored 5102 matches, so they stay. With no
// record nothing shows whose keys they are, and they go as well.
test.each([
  ['another customer', { authToken: 'old', profileID: 5101 }, null],
  ['no stored record at all', null, null],
  ['the same customer', { authToken: 'old', profileID: 5102 }, 'Ada-biometric-1'],
])(
  "the window's sign-in after %s keeps that customer's password and keys only when it is theirs",
  async (_name, previous, kept) => {
    // For the null row the store is left without a record.
    if (previous) await setStore('userDataKey', previous);
    await secureStore.setItem('userPasswordKey', 'Ada-biometric-1');
    await secureStore.setItem('userPinKey', 'Ada-biometric-1');
    await setStore('BiometricPermission', true);
    confirmationReplies({ isSuccessful: true, responseCode: '00', data: RECORD });
    showWindow();
    await confirmWith('123456');
    await screen.findByText('dashboard {}');
    expect(await secureStore.getItem('userPasswordKey')).toBe(kept);
    expect(await secureStore.getItem('userPinKey')).toBe(kept);
    // Both secrets are seeded with one value, so `kept` serves for either; the permission is a
    // boolean and is expected as true or, once dropped, null.
    expect(await loadStore('BiometricPermission')).toBe(kept ? true : null);
    expect(await loadStore('userDataKey')).toEqual(RECORD);
  },
);

// Each row breaks one condition for a session. The first has a complete record with a token but is
// marked as refused, so the data alone must not count as success; the other two are marked as
// passed but bring no token.
test.each([
  ['a refusal inside a 200 reply', { isSuccessful: false, responseCode: '99', data: RECORD }],
  [
    'a passed reply without a session token',
    { isSuccessful: true, responseCode: '00', data: { profileID: 5102 } },
  ],
  ['a passed reply without data', { isSuccessful: true, responseCode: '00', data: null }],
])('%s stores nothing and keeps the window', async (_name, body) => {
  confirmationReplies(body);
  const { app } = showWindow();
  await confirmWith('123456');
  // One recorded request shows that the code was sent, so the empty store below results from the
  // reply.
  expect(platform.sandbox.requests(OTP)).toHaveLength(1);
  expect(await loadStore('userDataKey')).toBeNull();
  expect(app.getPathname()).toBe('/screens/auth/sign-in/components/security-questions');
  expect(screen.getByTestId('confirm-otp')).toBeEnabled();
});

test("a failed confirmation shows the server's description in a dialog, then the flash message", async () => {
  const flash = jest.mocked(showMessage);
  // The setup before each test clears only the dialog mock, and the order check below needs this
  // test's own first flash call at index 0.
  flash.mockClear();
  platform.sandbox.addFault({
    path: OTP,
    status: 400,
    body: { isSuccessful: false, responseDescription: 'Invalid OTP.' },
  });
  showWindow();
  await confirmWith('123456');
  expect(dialog).toHaveBeenCalledWith('Invalid OTP.');
  expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: 'Invalid OTP.' });
  // Jest numbers the calls of its mocks from one shared counter, so the two numbers can be
  // compared: the smaller one happened first.
  expect(dialog.mock.invocationCallOrder[0]).toBeLessThan(flash.mock.invocationCallOrder[0]);
  expect(await loadStore('userDataKey')).toBeNull();
  expect(screen.getByTestId('confirm-otp')).toBeEnabled();
});

// The dropped request has no reply body to take a text from. The dialog then uses its own wording,
// while the flash message reports the network.
test('a failure without a description shows "Unable to verify OTP"', async () => {
  platform.sandbox.addFault({ path: OTP, drop: true });
  showWindow();
  await confirmWith('123456');
  expect(dialog).toHaveBeenCalledWith('Unable to verify OTP');
  expect(jest.mocked(showMessage)).toHaveBeenCalledWith({
    message: 'Network error',
    description: 'Please check your connection',
  });
});

// The codes that get through in the other tests have six digits; one fewer must stop at the
// window.
test('five digits send nothing', async () => {
  showWindow();
  await confirmWith('12345');
  expect(platform.sandbox.requests(OTP)).toHaveLength(0);
});

// `isResending` belongs to the resent Login, so it must neither disable this button nor put a
// spinner on it.
test('Confirm stays usable while the sign-in screen resends Login', async () => {
  showWindow({ isResending: true });
  await screen.findByTestId('confirm-otp');
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByTestId('confirm-otp')).toBeEnabled();
});

// The route component is mounted without props, unlike `LoginOtp` in `showWindow`, and must still
// draw the window without navigating away.
test('opened on its own, the window is drawn alone and stays at its address', async () => {
  const { app } = renderWelcome(
    { 'screens/auth/sign-in/components/security-questions': LegacyLoginOtpRoute },
    '/screens/auth/sign-in/components/security-questions',
    organization,
  );
  await screen.findByTestId('legacy-login-otp');
  expect(screen.getByTestId('confirm-otp')).toBeTruthy();
  expect(app.getPathname()).toBe('/screens/auth/sign-in/components/security-questions');
});
