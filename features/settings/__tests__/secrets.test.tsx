/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { secureStore } from '@/core/platform/secure-store';
import { queryClient } from '@/core/query/client';
import { hashString } from '@/core/security/hash';
import { loadStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { ChangePassword } from '../secrets/change-password';
import { ChangePin } from '../secrets/change-pin';
import { ForgotPin } from '../secrets/forgot-pin';
import { PanicPin } from '../secrets/panic-pin';
import { renderScreen, signInAda, TOKEN } from './render';

// The mock records each flash, and `flashes` reads the texts back from it.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
/**
 * Has to be the password the sandbox holds for ada.obi, since the accepted change sends its digest
 * as the old one.
 */
const PASSWORD = 'Marlowen@2026';
const FRESH = 'Fresh#Pass26';
const FORM_PATH = '/screens/user/settings/authentication/form';

/**
 * Returns the first argument of each call in order, so a test can check both the text and that
 * nothing else was flashed.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash);
const bodies = (path: string) =>
  platform.sandbox.requests(path).map((request) => JSON.parse(request.rawBody));

// No clean-up timers and no retries: a failed query reaches the screen at once instead of after
// repeated attempts.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// The mock lives as long as the module, so its calls are cleared before each test; otherwise the
// exact lists of flashes would include earlier ones.
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * Signs in before drawing, because the forms send the stored profile and device. `onClose` is
 * handed back so a test can count how often the form closed.
 */
async function open(Form: typeof ChangePin, onClose = jest.fn()) {
  await signInAda(platform);
  const app = await renderScreen(() => <Form onClose={onClose} />, { path: FORM_PATH });
  return { app, onClose };
}

/**
 * Placeholders match as whole strings, so `PIN` does not find `Confirm PIN`. The lookup throws
 * when two fields share a placeholder, which is why the forgot PIN tests fill theirs in a loop.
 */
function type(fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('confirm')));
}

/**
 * Expects the stored record to exist, as null would throw here. Signing out is seen as a record
 * whose token is gone.
 */
const token = async () => ((await loadStore('userDataKey')) as { authToken?: string }).authToken;

describe('accepted and refused changes', () => {
  // Both forms post to one endpoint and differ in `isPinChange`, in the key the new secret is kept
  // under and in the text shown. The last columns hold the stored value and the flash.
  test.each([
    [
      'password',
      ChangePassword,
      { 'Enter current password': PASSWORD, Password: FRESH, 'Confirm password': FRESH },
      { oldPin: hashString(PASSWORD), newPin: hashString(FRESH), isPinChange: false },
      'userPasswordKey',
      FRESH,
      'Your password has been updated.',
    ],
    [
      'PIN',
      ChangePin,
      { 'Enter current PIN': '1234', PIN: '4321', 'Confirm PIN': '4321' },
      { oldPin: hashString('1234'), newPin: hashString('4321'), isPinChange: true },
      'userPinKey',
      '4321',
      'Your PIN has been changed.',
    ],
  ] as const)(
    'an accepted %s change sends digests, stores the typed secret, closes and signs out',
    async (_kind, Form, fields, digests, key, stored, text) => {
      const { app, onClose } = await open(Form);
      type(fields);
      await confirm();
      await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
      // Compares the whole list, so it proves there was one request, with digests and no typed
      // secret in it.
      expect(bodies('/Profile/ChangePin')).toEqual([
        {
          deviceID: 'device-1',
          username: 'ada.obi',
          profileID: 5101,
          ...digests,
          ibInstitutionCode: '100126',
          terminalType: 1,
        },
      ]);
      // The phone keeps the secret as it was typed, unlike the request, which carries its digest.
      expect(await secureStore.getItem(key)).toBe(stored);
      expect(flashes()).toEqual([{ message: text }]);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(await token()).toBeUndefined();
    },
  );

  // The old secret is wrong in both cases while the new one is valid, so the form's own checks
  // pass and the refusal comes from the server.
  test.each([
    [
      'password',
      ChangePassword,
      { 'Enter current password': 'Wrong#Pass1', Password: FRESH, 'Confirm password': FRESH },
      'Current password is incorrect',
      'userPasswordKey',
    ],
    [
      'PIN',
      ChangePin,
      { 'Enter current PIN': '9999', PIN: '4321', 'Confirm PIN': '4321' },
      'Current PIN is incorrect',
      'userPinKey',
    ],
  ] as const)(
    'a refused %s change shows the server text, hides the form, stores nothing and keeps the session',
    async (_kind, Form, fields, text, key) => {
      const { app, onClose } = await open(Form);
      type(fields);
      await confirm();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(flashes()).toEqual([expect.objectContaining({ message: text })]);
      // The new secret may be stored only after the server accepts it; otherwise the phone would
      // hold one that does not work.
      expect(await secureStore.getItem(key)).toBeNull();
      expect(app.getPathname()).toBe(FORM_PATH);
      expect(await token()).toBe(TOKEN);
    },
  );

  test('a connection failure goes to the reporter and keeps the session', async () => {
    // `drop` breaks the connection without a reply, so there is no server text to show and the
    // general connection advice appears.
    platform.sandbox.addFault({ path: '/Profile/ChangePin', drop: true });
    const { app, onClose } = await open(ChangePin);
    type({ 'Enter current PIN': '1234', PIN: '4321', 'Confirm PIN': '4321' });
    await confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(flashes()).toEqual([expect.objectContaining({ description: 'Please check your connection' })]);
    expect(await secureStore.getItem('userPinKey')).toBeNull();
    expect(app.getPathname()).toBe(FORM_PATH);
  });

  test('a second Confirm while the change is sent is ignored', async () => {
    await open(ChangePin);
    type({ 'Enter current PIN': '1234', PIN: '4321', 'Confirm PIN': '4321' });
    // Both presses happen inside one `act`, before the first request can be answered, so the
    // second meets a change still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm'));
      fireEvent.press(screen.getByTestId('confirm'));
    });
    // Waiting for the flash lets the change finish first; a count taken earlier could miss a late
    // second request.
    await waitFor(() => expect(flashes()).toHaveLength(1));
    expect(platform.sandbox.requests('/Profile/ChangePin')).toHaveLength(1);
  });

  test('by its own route the form has no close step and still signs out', async () => {
    await signInAda(platform);
    // The form is mounted as the route itself and gets no `onClose`, so that callback has to be
    // optional.
    const app = await renderScreen(ChangePin, { path: FORM_PATH });
    type({ 'Enter current PIN': '1234', PIN: '4321', 'Confirm PIN': '4321' });
    await confirm();
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
  });
});

test.each(['Enter current PIN', 'PIN', 'Confirm PIN'])(
  'a fifth digit in "%s" leaves the four',
  async (placeholder) => {
    await open(ChangePin);
    type({ [placeholder]: '1234' });
    // The longer text is refused and the field keeps its value: `12345` after `1234` leaves
    // `1234`.
    type({ [placeholder]: '12345' });
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('1234');
  },
);

describe('forgot PIN', () => {
  test('asks the questions, then resets with the answers hashed as typed', async () => {
    const { app, onClose } = await open(ForgotPin);
    // The questions are fetched after mounting, and the answer fields can be filled only once they
    // are shown.
    await screen.findByText('What Is The Name Of Your First School?');
    expect(bodies('/Profile/GetSecurityQuestionsByUsername')).toEqual([
      expect.objectContaining({ username: 'ada.obi', deviceId: 'device-1' }),
    ]);
    // The questions are asked for by username and device, without the session token, even though
    // the customer is signed in.
    expect(
      platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')[0].headers.authtoken,
    ).toBeUndefined();
    // The first answer ends in a blank on purpose, to show that it is hashed without trimming.
    type({ 'Enter security answer 1': 'Corona ', 'Enter security answer 2': 'Jollof' });
    // The new PIN and its confirmation have the same placeholder here, so the loop fills both with
    // the same digits.
    for (const field of screen.getAllByPlaceholderText('PIN')) fireEvent.changeText(field, '4321');
    await confirm();
    await waitFor(() => expect(flashes()).toHaveLength(1));
    expect(bodies('/Profile/ResetPin')).toEqual([
      {
        deviceID: 'device-1',
        profileID: 5101,
        newPin: hashString('4321'),
        securityAnswer1: hashString('Corona '),
        securityAnswer2: hashString('Jollof'),
        ibInstitutionCode: '100126',
        terminalType: 1,
      },
    ]);
    // The sandbox knows "Corona" without the blank: the trailing blank was sent as typed and refused.
    expect(flashes()).toEqual([expect.objectContaining({ message: 'Security answers are incorrect' })]);
    expect(onClose).toHaveBeenCalled();
    // The refused reset closes the form but leaves the secure store empty and the customer on the
    // same route.
    expect(await secureStore.getItem('userPinKey')).toBeNull();
    expect(app.getPathname()).toBe(FORM_PATH);
  });

  test('right answers reset the PIN, store it and sign out', async () => {
    const { app } = await open(ForgotPin);
    await screen.findByText('What Is The Name Of Your First School?');
    type({ 'Enter security answer 1': 'Corona', 'Enter security answer 2': 'Jollof' });
    for (const field of screen.getAllByPlaceholderText('PIN')) fireEvent.changeText(field, '4321');
    await confirm();
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
    expect(flashes()).toEqual([{ message: 'Your pin has been reset.' }]);
    expect(await secureStore.getItem('userPinKey')).toBe('4321');
    // Looks at the server side as well: the sandbox customer now holds the digest of the new PIN.
    expect(platform.sandbox.state.customers.find((entry) => entry.profileID === 5101)!.pinDigest).toBe(
      hashString('4321'),
    );
  });

  // A reply that succeeds but has two blank questions counts as a failure too, since there would
  // be nothing to answer. `times: 1` uses the fault up on the first request, so the tap reaches
  // the normal reply.
  test.each([
    [
      'a failed request',
      {
        path: '/Profile/GetSecurityQuestionsByUsername',
        status: 500,
        body: { message: 'Service unavailable' },
        times: 1,
      },
    ],
    [
      'a reply without questions',
      {
        path: '/Profile/GetSecurityQuestionsByUsername',
        status: 200,
        body: { isSuccessful: true, data: { securityQuestion1: '', securityQuestion2: '' } },
        times: 1,
      },
    ],
  ])('%s shows the failure box, and a tap asks again', async (_case, fault) => {
    platform.sandbox.addFault(fault);
    await open(ForgotPin);
    await screen.findByText('Unable to get security.');
    expect(screen.getByText('Tap to refresh')).toBeTruthy();
    expect(flashes()[0]).toEqual(expect.objectContaining({ message: 'Unable to get security questions.' }));
    // Without questions the form itself is not drawn, so no reset can be sent.
    expect(screen.queryByTestId('confirm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('questions-refresh')));
    await screen.findByText('What Is The Name Of Your First School?');
    expect(screen.queryByText('Unable to get security.')).toBeNull();
    // One request failed and one came from the tap; nothing asked again by itself in between.
    expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(2);
  });
});

describe('panic PIN', () => {
  // The PIN goes into one hidden field, and each call replaces the whole text instead of adding to
  // it.
  async function enter(pin: string) {
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  }

  test('three digits send nothing; four send the digest, show the done view and store nothing', async () => {
    const { onClose } = await open(PanicPin);
    // Three digits stop on the phone without a request or a flash, and the same form then takes
    // the four.
    await enter('975');
    expect(platform.sandbox.requests('/Profile/SetPanicPin')).toHaveLength(0);
    expect(flashes()).toEqual([]);
    await enter('9753');
    await screen.findByText('Panic PIN Set');
    expect(bodies('/Profile/SetPanicPin')).toEqual([
      {
        deviceID: 'device-1',
        profileID: 5101,
        panicPin: hashString('9753'),
        ibInstitutionCode: '100126',
        terminalType: 1,
      },
    ]);
    // Unlike the other forms, this one must not touch the stored sign-in secrets.
    for (const key of ['userPinKey', 'userPasswordKey']) expect(await secureStore.getItem(key)).toBeNull();
    fireEvent.press(screen.getByText('Dismiss'));
    // The count covers the whole test, so the form had not already closed itself when the done
    // view appeared.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The server's own text is shown when there is one; a refusal without a message falls back to
  // the general sentence.
  test.each([
    [
      { isSuccessful: false, message: 'Panic PIN must differ from your PIN' },
      'Panic PIN must differ from your PIN',
    ],
    [{ isSuccessful: false }, 'An error occured please try again later.'],
  ])('a refusal %p flashes %p and closes', async (body, text) => {
    platform.sandbox.addFault({ path: '/Profile/SetPanicPin', status: 200, body });
    const { onClose } = await open(PanicPin);
    await enter('9753');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(flashes()).toEqual([{ message: text }]);
  });

  test('a failed request reports and keeps the form for another try', async () => {
    // Here the request itself fails with status 500, whereas a refusal comes as 200 with
    // `isSuccessful: false`. Only the refusal closes the form.
    platform.sandbox.addFault({
      path: '/Profile/SetPanicPin',
      status: 500,
      body: { message: 'Try again' },
      times: 1,
    });
    const { onClose } = await open(PanicPin);
    await enter('9753');
    await waitFor(() => expect(flashes()).toEqual([expect.objectContaining({ message: 'Try again' })]));
    expect(onClose).not.toHaveBeenCalled();
    // Pressed without typing again: the PIN is still in the field, and the single fault is used
    // up, so the second try goes through.
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await screen.findByText('Panic PIN Set');
  });
});
