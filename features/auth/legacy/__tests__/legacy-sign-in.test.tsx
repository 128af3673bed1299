/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import type { OrganizationData } from '@/core/institution/institution-service';
import { showAlert } from '@/core/platform/alert';
import { biometrics } from '@/core/platform/biometrics';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { renderWelcome, storeInstitution } from '@/features/auth/get-started/__tests__/welcome-app';
import { mountSandbox } from '@/sandbox/msw';
import { SignInThree } from '../legacy-sign-in-three';
import { SignInTwo } from '../legacy-sign-in-two';

// The module is replaced before the screens import it: messages are recorded, and the default
// component draws nothing.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The device starts without hardware or enrolment, so a test that wants the biometric button has
// to turn both on.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: {
    hasHardware: jest.fn(async () => false),
    isEnrolled: jest.fn(async () => false),
    authenticate: jest.fn(async () => ({ success: true })),
  },
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);
const device = jest.mocked(biometrics);

const PASSWORD = 'Marlowen@2026';
const DEVICE_ID = 'device-legacy-1';
const LOGIN = '/v2/auth/Login';
const LEGACY = '/v2/auth/legacy';
/**
 * The sentence contains the institution's name, so finding it also shows that the name was filled
 * in.
 */
const CONSENT_TEXT = 'Allow Marlowen Microfinance Bank to use biometrics as a means of user authentication.';

let organization: OrganizationData;

// `clearAllMocks` forgets calls but keeps implementations. The three device answers are therefore
// set again, or a `mockResolvedValue` from one test would carry over into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  device.hasHardware.mockResolvedValue(false);
  device.isEnrolled.mockResolvedValue(false);
  device.authenticate.mockResolvedValue({ success: true });
  organization = await storeInstitution(platform.sandbox);
  await setStore('deviceID', DEVICE_ID);
});

/**
 * Each row holds the printed name, the route's last segment and the component. `as const` keeps
 * the segments as the literal types that `open` accepts.
 */
const SCREENS = [
  ['SignInThree', 'three', SignInThree],
  ['SignInTwo', 'two', SignInTwo],
] as const;

function open(variant: 'two' | 'three', Screen: () => React.JSX.Element) {
  return renderWelcome(
    { [`screens/auth/sign-in/variants/${variant}`]: Screen },
    `/screens/auth/sign-in/variants/${variant}`,
    organization,
  );
}

/**
 * Only the first lookup waits; once the username field is there, the password field is expected in
 * the same drawing.
 */
async function fillIn(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('legacy-username'), username);
  fireEvent.changeText(screen.getByTestId('legacy-password'), password);
}

/** Lets the screen's reads of the stores and the device finish. */
async function settle() {
  // Each empty async `act` lets pending promise work and the updates it causes run. Reads that
  // follow one another need several rounds, and a test for something absent has no element to wait
  // for.
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/**
 * The awaited `act` gives the request and its follow-up work a chance to settle before the next
 * assertion.
 */
async function pressSignIn() {
  await act(async () => fireEvent.press(screen.getByTestId('legacy-sign-in')));
}

// The whole block runs once per screen, so a change in behaviour has to hold for both designs.
describe.each(SCREENS)('%s', (_name, variant, Screen) => {
  test('shows the translated texts, and empty fields show both messages and send nothing', async () => {
    open(variant, Screen);
    await screen.findByText('Welcome Back.');
    expect(screen.getByText(' Sign in to Continue')).toBeTruthy();
    expect(screen.getByPlaceholderText(' Username or Account Number')).toBeTruthy();
    expect(screen.getByPlaceholderText(' Password')).toBeTruthy();
    expect(screen.getByText(' I forgot my password')).toBeTruthy();
    // Nothing has been typed yet, so this press has to raise both messages at once and not stop at
    // the first empty field.
    await pressSignIn();
    expect(await screen.findByText('Enter your username or account number')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
  });

  test('the password loses its outer blanks: Login gets the trimmed digest and the trimmed text is stored', async () => {
    // Leftover lists are planted here so that the null checks after sign-in show a removal.
    await secureStore.setItem('accountListKey', '[1]');
    await secureStore.setItem('accountDataKey', '[2]');
    const { app } = open(variant, Screen);
    await fillIn('ada.obi', `  ${PASSWORD}  `);
    // The value is already trimmed before the button is pressed: two blanks on either side go in,
    // and the field holds the bare password.
    expect(screen.getByTestId('legacy-password').props.value).toBe(PASSWORD);
    await pressSignIn();
    await screen.findByText('dashboard {}');
    expect(app.getPathname()).toBe('/screens/user/dashboard');
    // `toEqual` compares the whole body, so an additional field with a value would fail here. The
    // digest is that of the trimmed text.
    expect(platform.sandbox.requests(LOGIN)[0].body).toEqual({
      ibInstitutionCode: '100126',
      terminalType: 1,
      username: 'ada.obi',
      password: hashString(PASSWORD),
      deviceID: DEVICE_ID,
    });
    // The session step follows Login and is sent with an empty body.
    expect(platform.sandbox.requests(LEGACY)[0].rawBody).toBe('');
    // The store gets the plain password, not the digest, because biometric sign-in later feeds it
    // into Login again.
    expect(await secureStore.getItem('userPasswordKey')).toBe(PASSWORD);
    expect(await secureStore.getItem('accountListKey')).toBeNull();
    expect(await secureStore.getItem('accountDataKey')).toBeNull();
    expect((await loadStore<{ profileID: number }>('userDataKey'))?.profileID).toBe(5101);
  });

  // Login is answered with a request for a code, so no session exists yet: the session step must
  // not run, and the button must be free again behind the window.
  test('a new device gets a flash with the reply text and the new-device window', async () => {
    open(variant, Screen);
    await fillIn('tunde.new', PASSWORD);
    await pressSignIn();
    expect(flash).toHaveBeenCalledWith({ message: 'OTP sent to 0805xxxx543' });
    expect(await screen.findByTestId('login-otp')).toBeTruthy();
    expect(screen.getByTestId('legacy-sign-in')).toBeEnabled();
    expect(platform.sandbox.requests(LEGACY)).toHaveLength(0);
  });

  // After a refusal the busy state has to end, or the customer could not try again, and no session
  // record may remain.
  test('a refused Login is reported and the button is usable again', async () => {
    open(variant, Screen);
    await fillIn('ada.obi', 'wrong');
    await pressSignIn();
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({
        message: 'An error occurred.',
        description: 'Invalid username or password',
      }),
    );
    expect(screen.getByTestId('legacy-sign-in')).toBeEnabled();
    expect(await secureStore.getItem('userDataKey')).toBeNull();
  });

  test('biometric sign-in asks for consent once, then signs in with the stored password', async () => {
    device.hasHardware.mockResolvedValue(true);
    device.isEnrolled.mockResolvedValue(true);
    // This answer holds for one prompt only. The next prompt falls back to the success set before
    // each test, so the first attempt fails and the second passes.
    device.authenticate.mockResolvedValueOnce({ success: false });
    await secureStore.setItem('userPasswordKey', PASSWORD);
    // The username for Login comes from this record, since the test types nothing into the fields.
    await setStore('userDataKey', { profileID: 5101, profileInfo: { username: 'ada.obi' } });
    const { app } = open(variant, Screen);
    const button = await screen.findByLabelText('Biometric sign in');

    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Face ID/Fingerprint:')).toBeTruthy();
    expect(screen.getByText(CONSENT_TEXT)).toBeTruthy();
    // The system prompt must not appear before consent has been given.
    expect(device.authenticate).not.toHaveBeenCalled();
    // "Continue" does two things in one press: it stores the permission and opens the prompt,
    // which is why the count is already 1.
    await act(async () => fireEvent.press(screen.getByLabelText('Continue')));
    expect(await loadStore('BiometricPermission')).toBe(true);
    expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
    expect(device.authenticate).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(
      'Biometrics authentication failed.',
      'Please verify credentials manually',
    );

    // The permission is now stored, so this press skips the consent and raises the count to 2.
    // Consent survives the failed first attempt.
    await act(async () => fireEvent.press(screen.getByLabelText('Biometric sign in')));
    expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
    expect(device.authenticate).toHaveBeenCalledTimes(2);
    await screen.findByText('dashboard {}');
    expect(app.getPathname()).toBe('/screens/user/dashboard');
    // The stored plain password is digested on its way out, just like a typed one.
    expect(platform.sandbox.requests(LOGIN)[0].body).toMatchObject({
      username: 'ada.obi',
      password: hashString(PASSWORD),
    });
  });

  test('"Sign up" opens the account choice', async () => {
    const { app } = open(variant, Screen);
    const signUp = await screen.findByLabelText('Sign up');
    await act(async () => fireEvent.press(signUp));
    await screen.findByText('account choice {}');
    expect(app.getPathname()).toBe('/screens/auth/get-started/choice');
  });
});

test('with consent already given, the biometric button goes straight to the prompt', async () => {
  device.hasHardware.mockResolvedValue(true);
  device.isEnrolled.mockResolvedValue(true);
  // A prompt that keeps failing leaves the test on the sign-in screen, with no Login to follow.
  device.authenticate.mockResolvedValue({ success: false });
  await secureStore.setItem('userPasswordKey', PASSWORD);
  await setStore('BiometricPermission', true);
  open('three', SignInThree);
  // The stored permission is read asynchronously; pressing before that read is done could still
  // bring up the consent.
  await settle();
  const button = await screen.findByLabelText('Biometric sign in');
  await act(async () => fireEvent.press(button));
  expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
  expect(device.authenticate).toHaveBeenCalledWith({
    promptMessage: 'Sign in with Biometrics',
    cancelLabel: 'Cancel',
  });
});

test.each([
  ['no stored password', true, null],
  ['no biometric hardware', false, PASSWORD],
])('with %s there is no biometric button', async (_name, hardware, password) => {
  device.hasHardware.mockResolvedValue(hardware);
  if (password) await secureStore.setItem('userPasswordKey', password);
  open('two', SignInTwo);
  await screen.findByText('Welcome Back.');
  // The button is also missing while the reads are running, so its absence says something only
  // after they finish. The check on `hasHardware` confirms that the device was asked.
  await settle();
  expect(device.hasHardware).toHaveBeenCalled();
  expect(screen.queryByLabelText('Biometric sign in')).toBeNull();
});

// The field can be drawn before the stored record has been read, so the value is polled, not
// checked once.
test('the stored username fills the field', async () => {
  await setStore('userDataKey', { profileID: 5101, profileInfo: { username: 'ada.obi' } });
  open('two', SignInTwo);
  await waitFor(() => expect(screen.getByTestId('legacy-username').props.value).toBe('ada.obi'));
});

test('" I forgot my password" opens the recovery window', async () => {
  open('three', SignInThree);
  const forgot = await screen.findByText(' I forgot my password');
  await act(async () => fireEvent.press(forgot));
  expect(await screen.findByText('Forgot Your Password?')).toBeTruthy();
});
