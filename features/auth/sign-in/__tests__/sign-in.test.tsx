/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { biometrics } from '@/core/platform/biometrics';
import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { PER_CUSTOMER_KEYS } from '@/core/session/complete-sign-in';
import { OTHER_OWNER_TEXT, OTHER_OWNER_TITLE } from '../use-sign-in';
import { openSignIn } from './render-sign-in';

// `__esModule` makes a default import resolve to `default`, here a component that draws nothing,
// while the named `showMessage` stays a mock to inspect.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// By default the phone has no biometric hardware, so the password tests run without the
// fingerprint control. The biometric tests switch it on for themselves.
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
const DEVICE_ID = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const LOGIN = '/v2/auth/Login';
const LEGACY = '/v2/auth/legacy';

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps the resolved values a biometric test has set. That
  // is why the two device answers are put back to false by hand.
  jest.clearAllMocks();
  device.hasHardware.mockResolvedValue(false);
  device.isEnrolled.mockResolvedValue(false);
  await setStore('deviceID', DEVICE_ID);
});

/**
 * The first lookup waits for the form to be drawn; after that the password field can be read at
 * once.
 */
async function fillIn(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('username'), username);
  fireEvent.changeText(screen.getByTestId('password'), password);
}

/**
 * The async act lets promise work started by the press settle. A reply that takes longer still has
 * to be waited for by the test.
 */
async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login'));
  });
}

test('empty fields show both messages and send nothing', async () => {
  await openSignIn();
  await screen.findByTestId('username');
  await pressLogin();
  expect(await screen.findByText('Enter your username or account number')).toBeTruthy();
  expect(screen.getByText('Enter your password')).toBeTruthy();
  expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
});

test('a Login pressed before the device id has been read waits for it: no request carries ""', async () => {
  // The promise below runs its executor at once, so `release` is the real resolver before anything
  // can call it.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The real read is bound before the spy replaces it; calling `secureStore.getItem` inside the
  // mock would call the mock again.
  const read = secureStore.getItem.bind(secureStore);
  const slowRead = jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    // Only the device id is held back. The other keys answer as usual, so the form can open and be
    // filled in meanwhile.
    if (key === 'deviceID') await held;
    return read(key);
  });
  try {
    await openSignIn();
    await fillIn('ada.obi', PASSWORD);
    await pressLogin();
    expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
    // Login is not pressed again: the first press has been waiting for the id and goes on by
    // itself once the read is released.
    await act(async () => release());
    await screen.findByText('dashboard');
    expect(platform.sandbox.requests(LOGIN)[0].body).toMatchObject({ deviceID: DEVICE_ID });
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the slow read in place for
    // later tests.
    slowRead.mockRestore();
  }
});

test('a known device signs in: Login with the digest, the body-less session step, then the dashboard', async () => {
  // These two lists are planted so that their absence after sign-in shows they were removed, not
  // merely never written.
  await secureStore.setItem('accountListKey', '[1]');
  await secureStore.setItem('accountDataKey', '[2]');
  const app = await openSignIn();
  await fillIn('ada.obi', PASSWORD);
  await pressLogin();
  await screen.findByText('dashboard');
  expect(app.getPathname()).toBe('/screens/user/dashboard');

  const [login] = platform.sandbox.requests(LOGIN);
  // `toEqual` pins the whole body: an additional field would fail here, as would the typed
  // password in place of its digest.
  expect(login.body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    username: 'ada.obi',
    password: hashString(PASSWORD),
    deviceID: DEVICE_ID,
  });
  // The raw text is searched as well, so the typed password cannot slip out under some other field
  // or nesting.
  expect(login.rawBody).not.toContain(PASSWORD);
  const [legacy] = platform.sandbox.requests(LEGACY);
  // The session step sends no body at all; an empty JSON object would arrive as "{}" and fail
  // here.
  expect(legacy.rawBody).toBe('');

  // The device keeps the password as typed, not its digest, because biometric sign-in reads it
  // back later and Login needs it hashed at that point.
  expect(await secureStore.getItem('userPasswordKey')).toBe(PASSWORD);
  expect(await secureStore.getItem('accountListKey')).toBeNull();
  expect(await secureStore.getItem('accountDataKey')).toBeNull();
  const record = await loadStore<{ profileID: number; authToken: string; profileInfo: { username: string } }>(
    'userDataKey',
  );
  expect(record?.profileID).toBe(5101);
  expect(record?.profileInfo.username).toBe('ada.obi');
  // Comparing the full list of tokens proves two things: one session was opened, and the stored
  // record carries that session's token.
  expect(platform.sandbox.state.sessions.map((session) => session.token)).toEqual([record?.authToken]);
  // Neither the password digest nor the session record stays behind in the query cache.
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The test client keeps mutations with a `gcTime` of Infinity, so an entry left to the client's
  // default would still be here. The cache is empty only if the sign-in code sets a shorter life
  // or removes its entries.
  expect(app.queryClient.getMutationCache().getAll()).toEqual([]);
});

test('a password of blanks passes the rule and goes out as their digest', async () => {
  await openSignIn();
  // Three blanks are not an empty password, and they are not trimmed: the digest sent is that of
  // the three characters, not of an empty string.
  await fillIn('ada.obi', '   ');
  await pressLogin();
  await waitFor(() => expect(platform.sandbox.requests(LOGIN)).toHaveLength(1));
  expect((platform.sandbox.requests(LOGIN)[0].body as { password: string }).password).toBe(hashString('   '));
});

test('a new device gets the window with the reply text and a flash; Confirm with the code signs in', async () => {
  const app = await openSignIn();
  await fillIn('tunde.new', PASSWORD);
  await pressLogin();

  // The same reply text must appear twice: alone in the flash, and at the end of the window's
  // explanation.
  const description = 'OTP sent to 0805xxxx543';
  expect(flash).toHaveBeenCalledWith({ message: description });
  expect(await screen.findByText('  New Device Login')).toBeTruthy();
  expect(
    screen.getByText(
      `Hello, we noticed you are attempting to log in on another device. To confirm your identity please enter the OTP sent to your registered phone number. ${description}`,
    ),
  ).toBeTruthy();
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();

  // One digit short sends nothing and leaves the window usable: the full code typed next is
  // confirmed in the same window.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '65432');
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-otp'));
  });
  expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '654321');
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-otp'));
  });
  await screen.findByText('dashboard');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
  const [confirm] = platform.sandbox.requests('/v2/auth/loginotp');
  // The confirmation repeats the username, password digest and device id from Login and adds the
  // code, which is hashed too.
  expect(confirm.body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    username: 'tunde.new',
    password: hashString(PASSWORD),
    otp: hashString('654321'),
    deviceID: DEVICE_ID,
  });
  expect(confirm.rawBody).not.toContain('654321');
  expect(await secureStore.getItem('userPasswordKey')).toBe(PASSWORD);
  // 5102 is the profile of `tunde.new`, where `ada.obi` has 5101, so the stored record belongs to
  // the customer who confirmed the code.
  expect((await loadStore<{ profileID: number }>('userDataKey'))?.profileID).toBe(5102);
});

test('a refused code shows the platform text in a dialog and a flash, and keeps the window open', async () => {
  await openSignIn();
  await fillIn('tunde.new', PASSWORD);
  await pressLogin();
  await screen.findByText('  New Device Login');
  // Six zeros have the right length and pass the window's own check, so this refusal comes from
  // the platform. The window then reports it twice, first as a dialog and then through the
  // reporter's flash.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '000000');
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-otp'));
  });
  await waitFor(() => expect(dialog).toHaveBeenCalledWith('Invalid OTP. Please check and try again.'));
  expect(flash).toHaveBeenLastCalledWith({
    message: 'An error occurred.',
    description: 'Invalid OTP. Please check and try again.',
  });
  expect(screen.getByText('  New Device Login')).toBeTruthy();
  // After a failed confirmation `confirm` returns before the hand-over, so the session step is
  // never requested.
  expect(platform.sandbox.requests(LEGACY)).toHaveLength(0);
});

test.each([
  [
    'a wrong password',
    { status: 400 },
    { message: 'An error occurred.', description: 'Invalid username or password' },
  ],
  [
    'no connection',
    { drop: true },
    { message: 'Network error', description: 'Please check your connection' },
  ],
])('%s shows the reporter flash and keeps the form', async (_case, fault, shown) => {
  // Only the dropped connection needs a planted fault. In the other row the sandbox itself turns
  // down 'wrong-password'.
  if ('drop' in fault) platform.sandbox.addFault({ path: LOGIN, drop: true });
  await openSignIn();
  await fillIn('ada.obi', 'wrong-password');
  await pressLogin();
  await waitFor(() => expect(flash).toHaveBeenCalledWith(shown));
  // One failure gives one flash: a second reporter along the way would show the customer the same
  // error twice.
  expect(flash).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('username').props.value).toBe('ada.obi');
  expect(platform.sandbox.requests(LEGACY)).toHaveLength(0);
});

test('a Login code other than "00" and "01" goes no further and shows the server\'s text', async () => {
  // The reply has HTTP status 200 and a code that means neither signed in nor new device, so the
  // outcome has to be read from `responseCode`, not from the status.
  platform.sandbox.addFault({
    path: LOGIN,
    status: 200,
    body: { isSuccessful: false, responseCode: '07', responseDescription: 'Odd', message: 'Odd', data: null },
  });
  await openSignIn();
  await fillIn('ada.obi', PASSWORD);
  await pressLogin();
  await waitFor(() => expect(platform.sandbox.requests(LOGIN)).toHaveLength(1));
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: 'Odd' }),
  );
  // Only the flash speaks here. The dialog is for a refused one-time code, which shows both.
  expect(dialog).not.toHaveBeenCalled();
  expect(screen.queryByText('  New Device Login')).toBeNull();
  expect(platform.sandbox.requests(LEGACY)).toHaveLength(0);
});

// Login succeeds in both rows and the step after it fails. The first reply claims success but has
// no token and no text, so a general message is shown; the second supplies its own message.
test.each([
  [
    '"00" without a token',
    { status: 200, body: { responseCode: '00', isSuccessful: true, data: { profileID: 5101 } } },
    'Something went wrong. Please try again or contact support.',
  ],
  [
    'a failed session step',
    { status: 401, body: { isSuccessful: false, message: 'Session step refused' } },
    'Session step refused',
  ],
])('%s stores nothing, says why and leaves Login usable', async (_case, fault, description) => {
  // `times: 1` uses the fault up on the first press, so the second press at the end meets the
  // sandbox's normal reply.
  platform.sandbox.addFault({ path: LEGACY, times: 1, ...fault });
  const app = await openSignIn();
  await fillIn('ada.obi', PASSWORD);
  await pressLogin();
  await waitFor(() => expect(platform.sandbox.requests(LEGACY)).toHaveLength(1));
  // The password and the record are written only after a usable session reply. Writing them
  // earlier would leave a failed sign-in's password on the phone.
  expect(await secureStore.getItem('userPasswordKey')).toBeNull();
  expect(await secureStore.getItem('userDataKey')).toBeNull();
  await waitFor(() => expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description }));
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  // The fields are not filled in again: the form has kept its values and the guard against double
  // presses has been released.
  await pressLogin();
  await screen.findByText('dashboard');
});

test('a second Login press while the first is under way sends one Login', async () => {
  await openSignIn();
  await fillIn('ada.obi', PASSWORD);
  // Both presses fall in one act, so the second may come before any redraw disables the button. It
  // still has to be refused.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login'));
    fireEvent.press(screen.getByTestId('login'));
  });
  await screen.findByText('dashboard');
  expect(platform.sandbox.requests(LOGIN)).toHaveLength(1);
  expect(platform.sandbox.requests(LEGACY)).toHaveLength(1);
});

describe('another customer on the same phone', () => {
  // Leaves the phone as an earlier sign-in would: a record with the given profile and a value
  // under each per-customer key. The username is `ada.obi` whatever the profile, so a test that
  // passes 5102 shows that the profile id, not the name, tells customers apart.
  async function seedPrevious(profileID: number) {
    await setStore('userDataKey', { authToken: 'old', profileID, profileInfo: { username: 'ada.obi' } });
    for (const key of PER_CUSTOMER_KEYS)
      await secureStore.setItem(key, key === 'userPinKey' ? '9999' : '"x"');
  }

  test.each([
    ['another profile', 5102],
    ['no stored record', null],
  ])(
    'after %s, the per-customer keys and the old password go before the new record is stored',
    async (_name, previous) => {
      // With no record there is nobody to compare with, so leftover keys cannot be shown to belong
      // to the customer signing in and are treated as someone else's.
      if (previous === null) {
        for (const key of PER_CUSTOMER_KEYS) await secureStore.setItem(key, '"x"');
      } else {
        await seedPrevious(previous);
      }
      await secureStore.setItem('userPasswordKey', 'their-password');
      // Writes and deletes go into one list, deletes with a leading "-", so their order can be
      // compared by position. The values still reach the store.
      const written: string[] = [];
      const write = secureStore.setItem.bind(secureStore);
      const watch = jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
        written.push(key);
        return write(key, value);
      });
      const remove = secureStore.deleteItem.bind(secureStore);
      const watchDeletes = jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
        written.push(`-${key}`);
        return remove(key);
      });
      // The sign-up entry is not a per-customer key, so the clean-up must leave it alone.
      await secureStore.setItem('signUpKey', '{"kept":true}');
      await openSignIn();
      await fillIn('ada.obi', PASSWORD);
      await pressLogin();
      await screen.findByText('dashboard');
      watch.mockRestore();
      watchDeletes.mockRestore();
      for (const key of PER_CUSTOMER_KEYS) expect(await secureStore.getItem(key)).toBeNull();
      // The required order is: old password deleted, new password written, record written. For
      // example, "-userPasswordKey" at 0, "userPasswordKey" at 1 and "userDataKey" at 2 would
      // pass. With the record last, a stored record for the new customer means the old password
      // has already gone.
      expect(written.indexOf('-userPasswordKey')).toBeLessThan(written.indexOf('userPasswordKey'));
      expect(written.indexOf('userPasswordKey')).toBeLessThan(written.indexOf('userDataKey'));
      expect(await secureStore.getItem('userPasswordKey')).toBe(PASSWORD);
      expect(await secureStore.getItem('signUpKey')).toBe('{"kept":true}');
      // `setStore` keeps JSON, so the raw value is the id in quotes. It belongs to the phone, not
      // the customer, and survives the change of customer.
      expect(await secureStore.getItem('deviceID')).toBe(JSON.stringify(DEVICE_ID));
      expect((await loadStore<{ profileID: number }>('userDataKey'))?.profileID).toBe(5101);
    },
  );

  test('the same customer signing in again keeps them', async () => {
    // 5101 is the profile the sandbox gives `ada.obi`, so the stored and new records match and
    // nothing is cleared.
    await seedPrevious(5101);
    await openSignIn();
    // Waiting for the stored name to appear makes sure the record has been read before the test
    // types over the field.
    await waitFor(() => expect(screen.getByTestId('username').props.value).toBe('ada.obi'));
    await fillIn('ada.obi', PASSWORD);
    await pressLogin();
    await screen.findByText('dashboard');
    // The PIN was seeded with its own value, so it is checked apart from the keys that hold "x".
    expect(await secureStore.getItem('userPinKey')).toBe('9999');
    for (const key of PER_CUSTOMER_KEYS.filter((name) => name !== 'userPinKey')) {
      expect(await secureStore.getItem(key)).toBe('"x"');
    }
  });
});

test('the stored username fills the field and the greeting; without a record the greeting says User', async () => {
  await setStore('userDataKey', { authToken: 't', profileID: 5101, profileInfo: { username: 'ada.obi' } });
  await openSignIn(1);
  await waitFor(() => expect(screen.getByTestId('username').props.value).toBe('ada.obi'));
  expect(screen.getByText('Welcome back, ada.obi 👋')).toBeTruthy();
  // The first screen has to go before the record is deleted, so that the second one opens with
  // nothing stored.
  screen.unmount();
  await secureStore.deleteItem('userDataKey');
  await openSignIn(2);
  expect(await screen.findByText('Welcome Back, User 👋')).toBeTruthy();
});

// Designs 2 and 3 have their own screens; an unknown number such as 4, or an empty value, falls
// back to design one.
test.each([
  [2, 'signin-two'],
  [3, 'signin-three'],
  [4, 'signin-one'],
  ['', 'signin-one'],
])('design %p draws %s', async (design, testID) => {
  await openSignIn(design);
  expect(await screen.findByTestId(testID)).toBeTruthy();
});

test('design three scrolls with the keyboard, 30 past the focused field, keeping taps', async () => {
  await openSignIn(3);
  await screen.findByTestId('signin-three');
  // The lookup is itself a check: it fails unless exactly one element has a `bottomOffset` of 30.
  // "handled" lets a tap on a button count while the keyboard is open, instead of only closing it.
  const scroll = screen.UNSAFE_getByProps({ bottomOffset: 30 });
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
});

test('the back control opens the intro with the stored design', async () => {
  const app = await openSignIn(2);
  await screen.findByTestId('signin-two');
  fireEvent.press(screen.getByLabelText('Go back'));
  await screen.findByText('intro');
  // The design travels in the address, so the intro can be drawn in the same variant: 2 was stored
  // and `uiVariant=2` comes out.
  expect(app.getPathnameWithParams()).toBe('/screens/auth/get-started?uiVariant=2');
});

describe('biometric sign-in', () => {
  // Sets up all that the biometric path needs: hardware, an enrolled customer, the password to
  // send and the record that names its owner.
  async function withStoredSignIn() {
    device.hasHardware.mockResolvedValue(true);
    device.isEnrolled.mockResolvedValue(true);
    await secureStore.setItem('userPasswordKey', PASSWORD);
    await setStore('userDataKey', { authToken: 't', profileID: 5101, profileInfo: { username: 'ada.obi' } });
  }

  test('the fingerprint shows only with hardware and a stored password', async () => {
    device.hasHardware.mockResolvedValue(true);
    await openSignIn();
    await screen.findByTestId('username');
    // Gives the device's answer time to land. Without this the control could be missing merely
    // because the question was still open.
    await act(async () => {});
    expect(screen.queryByTestId('biometric-sign-in')).toBeNull();
    screen.unmount();
    await withStoredSignIn();
    await openSignIn();
    expect(await screen.findByTestId('biometric-sign-in')).toBeTruthy();
  });

  // An emptied field names nobody, so the stored owner is used, just as when the owner's name is
  // left in place.
  test.each([
    ['the owner named in the field', 'ada.obi'],
    ['an emptied field', ''],
  ])('with %s it signs in as the owner with the stored password', async (_case, typed) => {
    await withStoredSignIn();
    await openSignIn();
    await waitFor(() => expect(screen.getByTestId('username').props.value).toBe('ada.obi'));
    fireEvent.changeText(screen.getByTestId('username'), typed);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('biometric-sign-in'));
    });
    await screen.findByText('dashboard');
    expect(device.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Sign in with Biometrics',
      cancelLabel: 'Cancel',
    });
    // No password was typed in this test, so the digest can only come from the stored one.
    expect(platform.sandbox.requests(LOGIN)[0].body).toMatchObject({
      username: 'ada.obi',
      password: hashString(PASSWORD),
    });
  });

  // The stored password belongs to the record's owner. Sending it with another username would pair
  // one customer's name with another's password, so the screen asks for the password instead.
  test('with someone else named in the field it asks for the password and sends nothing', async () => {
    await withStoredSignIn();
    await openSignIn();
    await waitFor(() => expect(screen.getByTestId('username').props.value).toBe('ada.obi'));
    fireEvent.changeText(screen.getByTestId('username'), 'tunde.new');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('biometric-sign-in'));
    });
    expect(dialog).toHaveBeenCalledWith(OTHER_OWNER_TITLE, OTHER_OWNER_TEXT);
    expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
  });

  test('a cancelled prompt shows its dialog and sends nothing', async () => {
    await withStoredSignIn();
    // The `Once` value covers this prompt alone; the mock's default success returns for later
    // tests.
    device.authenticate.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await openSignIn();
    await waitFor(() => expect(screen.getByTestId('username').props.value).toBe('ada.obi'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('biometric-sign-in'));
    });
    expect(dialog).toHaveBeenCalledWith(
      'Biometrics authentication failed.',
      'Please verify credentials manually',
    );
    expect(platform.sandbox.requests(LOGIN)).toHaveLength(0);
  });
});
