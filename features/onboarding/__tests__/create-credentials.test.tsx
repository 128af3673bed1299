/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { ERROR_MESSAGES } from '@/core/api/error-messages';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { openOnboarding, openingAtCredentials } from './render-onboarding';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);

/**
 * Put into the store before each test and expected again in the Login body, which shows that the
 * stored ID is the one sent.
 */
const DEVICE_ID = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const PASSWORD = 'Chinedu#Okafor';
const CREDENTIALS = '/Onboarding/Credentials';
const LOGIN = '/v2/auth/Login';
const LEGACY = '/v2/auth/legacy';

beforeEach(async () => {
  jest.clearAllMocks();
  platform.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
  await setStore('deviceID', DEVICE_ID);
  await openingAtCredentials();
});

/**
 * Fills the form, presses Proceed and returns the app without waiting for an outcome, so each
 * caller waits for the route, message or button it expects. A username passed as undefined falls
 * back to the default, which one row of the table below relies on.
 */
async function fillAndProceed(username = 'chinedu.okafor', password = PASSWORD) {
  const app = await openOnboarding('/screens/auth/sign-up/credentials-only');
  fireEvent.changeText(await screen.findByTestId('new-username'), username);
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), password);
  // Pressing a disabled button does nothing, so the helper waits until validation has enabled it.
  await waitFor(() => expect(screen.getByTestId('credentials-proceed')).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId('credentials-proceed')));
  return app;
}

test('created, signed in with the same digest, stored, and the account-ready screen opens', async () => {
  // Planted so that their absence at the end proves a deletion; without these two lines the null
  // checks would pass on an empty store.
  await secureStore.setItem('accountListKey', '[1]');
  await secureStore.setItem('accountDataKey', '[2]');
  const app = await fillAndProceed();
  await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-up/accountReady'));

  expect(platform.sandbox.requests(CREDENTIALS).map((request) => request.body)).toEqual([
    { username: 'chinedu.okafor', password: hashString(PASSWORD) },
  ]);
  // The password here is the same digest that was posted to the credentials path, so one hash
  // serves both requests.
  expect(platform.sandbox.requests(LOGIN)[0].body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    username: 'chinedu.okafor',
    password: hashString(PASSWORD),
    deviceID: DEVICE_ID,
  });
  expect(platform.sandbox.requests(LEGACY)[0].rawBody).toBe('');
  // Searches the raw body of every logged request, not just the three asserted above, for the
  // plain password.
  expect(platform.sandbox.log.some((request) => request.rawBody.includes(PASSWORD))).toBe(false);

  const record = await loadStore<{ profileID: number; authToken: string }>('userDataKey');
  const created = platform.sandbox.state.customers.find((customer) => customer.username === 'chinedu.okafor');
  expect(record?.profileID).toBe(created?.profileID);
  // Besides checking the token, this fails when no record was stored at all, since record would
  // then be null.
  expect(record?.authToken).toBeTruthy();
  expect(await secureStore.getItem('accountListKey')).toBeNull();
  expect(await secureStore.getItem('accountDataKey')).toBeNull();
  expect(await secureStore.getItem('userPasswordKey')).toBeNull();
});

test("a previous customer's own keys are deleted before the new record is stored", async () => {
  // Sets up the leftovers of another customer, 5101. After the sign-in the PIN and the biometric
  // choice must be gone and the record must carry a different profileID, while ContactPermission
  // survives the clean-up.
  await setStore('userDataKey', { profileID: 5101, authToken: 'old' });
  await secureStore.setItem('userPinKey', '1234');
  await secureStore.setItem('BiometricPermission', 'true');
  await secureStore.setItem('ContactPermission', 'true');
  const app = await fillAndProceed();
  await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-up/accountReady'));
  expect(await secureStore.getItem('userPinKey')).toBeNull();
  expect(await secureStore.getItem('BiometricPermission')).toBeNull();
  expect(await secureStore.getItem('ContactPermission')).toBe('true');
  expect((await loadStore<{ profileID: number }>('userDataKey'))?.profileID).not.toBe(5101);
});

test('a Login answering "01" says why, offers Login, and a new Proceed resumes at Login', async () => {
  // Makes the sandbox refuse the sign-in that follows a successful creation. The username then
  // exists although nobody is signed in, which is the state the rest of this test is about.
  platform.sandbox.state.onboarding.openingSignIn = 'new-device';
  const app = await fillAndProceed();
  await screen.findByTestId('credentials-login');
  expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: 'New device detected' });
  expect(app.getPathname()).toBe('/screens/auth/sign-up/credentials-only');
  expect(await loadStore('userDataKey')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('credentials-proceed')));
  await waitFor(() => expect(platform.sandbox.requests(LOGIN)).toHaveLength(2));
  // Still one post after two presses of Proceed: the screen remembers that the credentials were
  // created and goes straight to Login. Posting them again would ask for a username that is
  // already in use.
  expect(platform.sandbox.requests(CREDENTIALS)).toHaveLength(1);
  const [first, second] = platform.sandbox.requests(LOGIN);
  // The retry repeats the same username, digest and device ID, so nothing is lost or hashed a
  // second time between the attempts.
  expect(second.body).toEqual(first.body);

  await act(async () => fireEvent.press(screen.getByTestId('credentials-login')));
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
});

test('a session step without a token says why and stores nothing', async () => {
  // Here the failure comes from the session step, which yields no token. The outcome matches a
  // refused Login: the screen stays, Login is offered and no record is written.
  platform.sandbox.state.onboarding.openingSignIn = 'no-token';
  const app = await fillAndProceed();
  await screen.findByTestId('credentials-login');
  expect(flash).toHaveBeenCalledWith({
    message: 'An error occurred.',
    description: 'Session could not be started. Please login.',
  });
  expect(app.getPathname()).toBe('/screens/auth/sign-up/credentials-only');
  expect(await loadStore('userDataKey')).toBeNull();
});

// In both rows creation itself fails, so no Login request may follow and the Login button must
// stay hidden; that button appears only in the tests where the credentials exist but the sign-in
// failed. The first row relies on the sandbox's own refusal, the second on an injected reply.
test.each([
  ["a refused username shows the server's text", 'ADA.OBI', false, ERROR_MESSAGES.USERNAME_TAKEN],
  ['a created reply without a body counts as no success', undefined, true, ERROR_MESSAGES.OOPS],
])('%s and signs nothing in', async (_case, username, emptyReply, description) => {
  // A 200 status with an empty body, given once. It shows that the status alone does not count as
  // success.
  if (emptyReply) platform.sandbox.addFault({ path: CREDENTIALS, status: 200, body: '', times: 1 });
  await fillAndProceed(username);
  await waitFor(() => expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description }));
  expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
  expect(screen.queryByTestId('credentials-login')).toBeNull();
});

test('a second Proceed while the first is under way posts the credentials once', async () => {
  await openOnboarding('/screens/auth/sign-up/credentials-only');
  fireEvent.changeText(await screen.findByTestId('new-username'), 'chinedu.okafor');
  fireEvent.changeText(screen.getByTestId('new-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('confirm-password'), PASSWORD);
  await waitFor(() => expect(screen.getByTestId('credentials-proceed')).toBeEnabled());
  // Both presses happen inside one act, so the screen is not drawn again between them and a
  // disabled button could not yet stop the second. The guard has to work at once, within the press
  // handler's own path.
  await act(async () => {
    fireEvent.press(screen.getByTestId('credentials-proceed'));
    fireEvent.press(screen.getByTestId('credentials-proceed'));
  });
  // The legacy request follows a successful Login, so waiting for it lets the whole sequence run
  // before the earlier requests are counted.
  await waitFor(() => expect(platform.sandbox.requests(LEGACY)).toHaveLength(1));
  expect(platform.sandbox.requests(CREDENTIALS)).toHaveLength(1);
  expect(platform.sandbox.requests(LOGIN)).toHaveLength(1);
});

// The first pair matches but has no accepted special character, as a hyphen is not one of them.
// The second password meets the rules but its confirmation differs in the last character.
test.each([
  ['Abcdefg-', 'Abcdefg-'],
  ['Abcdefg!', 'Abcdefg?'],
])('"%s" confirmed as "%s" keeps Proceed disabled', async (password, confirmation) => {
  await openOnboarding('/screens/auth/sign-up/credentials-only');
  fireEvent.changeText(await screen.findByTestId('new-username'), 'chinedu');
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
  // Lets validation finish, so that the button is disabled because of the values and not merely
  // because nothing has been checked yet.
  await act(async () => {});
  expect(screen.getByTestId('credentials-proceed')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByTestId('credentials-proceed')));
  expect(platform.sandbox.requests(CREDENTIALS)).toHaveLength(0);
});

test('a Login that cannot reach the platform says so and offers Login', async () => {
  // Drops the connection instead of answering, so there is no server text to show and the network
  // message appears in its place. With no Login reply the session step is never tried, hence zero
  // legacy requests.
  platform.sandbox.addFault({ path: LOGIN, drop: true, times: 1 });
  const app = await fillAndProceed();
  await screen.findByTestId('credentials-login');
  expect(flash).toHaveBeenCalledWith({
    message: 'Network error',
    description: 'Please check your connection',
  });
  expect(app.getPathname()).toBe('/screens/auth/sign-up/credentials-only');
  expect(platform.sandbox.requests(LEGACY)).toHaveLength(0);
});
