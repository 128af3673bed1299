/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { secureStore } from '@/core/platform/secure-store';
import { hashString } from '@/core/security/hash';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { replySucceeded } from '../first-login/first-login-rules';
import { PasswordChange } from '../first-login/password-change';
import { SecurityQuestion } from '../first-login/security-question';
import { renderOnDashboard } from './render';

// Nothing is drawn by the mock; it only records its calls, which `flashes` reads back. Jest hoists
// this call above the imports, so the components under test also receive the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// With the font loaded beforehand, icons draw at once instead of updating their state later,
// outside `act`.
beforeAll(() => Ionicons.loadFont());

/**
 * One handle serves the whole file: tests seed sessions and read customers through its state, look
 * up sent requests by path, and add faults. The exact request counts below hold only when a test
 * starts with an empty request log.
 */
const platform = mountSandbox();
/**
 * The same token goes into the sandbox's session list and the stored record; the two must match
 * for the signed-in state to be consistent.
 */
const TOKEN = 'first-login-session';
const PASSWORD = 'Marlowen@2026';
/**
 * Meets every rule in the table of refused passwords below: 12 characters, no space, and a digit,
 * a lowercase letter, an uppercase letter and a special character.
 */
const FRESH = 'Fresh#Pass26';
const QUESTIONS = '/Onboarding/GetSecurityQuestions';
const UPDATE = '/Profile/UpdateUsernameAndSecurityAnswers';

/**
 * Builds the signed-in state on both sides: a session in the sandbox, and the device ID and user
 * record in the store. Both open helpers await it before drawing, so the component finds the
 * record on its first read. The profile must exist among the sandbox's customers, since a missing
 * one throws where `profileInfo` is read.
 */
async function signIn(profileID: number, isUsernameCompatible: boolean) {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID });
  await setStore('deviceID', 'device-1');
  const customer = platform.sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID,
    isUsernameCompatible,
    profileInfo: { ...customer.profileInfo },
  });
}

/**
 * Assigned by the open helpers, so a test must open its modal before it reads the path from here.
 */
let app: Awaited<ReturnType<typeof renderOnDashboard>>;

/**
 * Takes the first argument of each recorded call, oldest first.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash);

// Without this, a message flashed by an earlier test could satisfy a later `toContainEqual`.
// Clearing drops the recorded calls but keeps the mock in place.
beforeEach(() => jest.mocked(showMessage).mockClear());

describe('password change', () => {
  async function openPasswordChange() {
    await signIn(5104, false);
    app = await renderOnDashboard(<PasswordChange showPinModal />);
  }

  // Types all three fields and then presses the button. The async `act` flushes state updates and
  // promises already queued, but it does not promise that a reply has arrived, so callers still
  // wait for results.
  async function fill(current: string, password: string, confirm: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), current);
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirm);
    await act(async () => fireEvent.press(screen.getByTestId('update-password')));
  }

  // From the third row on, each password breaks only the rule it names. 'Ab1#def' has 7 characters
  // and fails on length alone, while 'ABC#1234' has exactly 8, so it passes on length and fails
  // for want of a lowercase letter.
  test.each([
    ['', 'x', 'current password is required'],
    [PASSWORD, '', 'Your new password is required'],
    [PASSWORD, 'Ab1#de fg', 'Cannot contain spaces'],
    [PASSWORD, 'Ab1#def', 'Password must have at least 8 characters'],
    [PASSWORD, 'Abc#defgh', 'Must contain at least 1 digit'],
    [PASSWORD, 'ABC#1234', 'Must contain at least 1 lowercase character'],
    [PASSWORD, 'abc#1234', 'Must contain at least 1 uppercase character'],
    [PASSWORD, 'Abcd1234', 'Must contain at least 1 one special character'],
  ])('current %p, new %p: "%s"', async (current, password, message) => {
    await openPasswordChange();
    // The new password doubles as its own confirmation, so a mismatch cannot be what stops the
    // form.
    await fill(current, password, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // A form that fails its own checks must stop before anything is sent.
    expect(platform.sandbox.requests('/Profile/ChangePin')).toHaveLength(0);
  });

  test('an empty or different confirmation; a trailing space stays only in the confirmation', async () => {
    await openPasswordChange();
    await fill(PASSWORD, 'Abcd123#', '');
    expect(await screen.findByText('Please confirm your new password')).toBeTruthy();
    // The new-password field drops the trailing space as it is typed: 'Abcd123# ' is held as
    // 'Abcd123#'.
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), 'Abcd123# ');
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe('Abcd123#');
    // Both fields get the same text, but the new password is held with 8 characters and the
    // confirmation with 9, so they differ.
    await fill(PASSWORD, 'Abcd123# ', 'Abcd123# ');
    expect(await screen.findByText('Your password does not match')).toBeTruthy();
    // The absence of these messages shows that the rules judged the value without its trailing
    // space.
    for (const rule of ['Cannot contain spaces', 'Must contain at least 1 one special character'])
      expect(screen.queryByText(rule)).toBeNull();
  });

  test('a refusal shows the platform text, keeps the modal and its values, and stores nothing', async () => {
    await openPasswordChange();
    await fill('Wrong#Pass1', FRESH, FRESH);
    // The refusal arrives after the press has returned, so it is waited for. `objectContaining`
    // lets the flash carry further fields.
    await waitFor(() =>
      expect(flashes()).toContainEqual(expect.objectContaining({ message: 'Current password is incorrect' })),
    );
    expect(screen.getByTestId('password-change')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter new password').props.value).toBe(FRESH);
    // The new password may be stored only after the platform accepts it; otherwise the device
    // would remember one that does not work.
    expect(await secureStore.getItem('userPasswordKey')).toBeNull();
    expect(app.getPathname()).toBe('/screens/user/dashboard');
    expect(((await loadStore('userDataKey')) as { authToken: string }).authToken).toBe(TOKEN);
  });

  test('an accepted change stores the new password, flashes the reply and ends the session', async () => {
    await openPasswordChange();
    await fill(PASSWORD, FRESH, FRESH);
    // The route change is awaited first. The checks after it read without waiting, so storing the
    // password, flashing and dropping the token must be done by the time the sign-in screen shows.
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
    const [sent] = platform.sandbox.requests('/Profile/ChangePin');
    // Comparing the raw string fixes the order of the keys and the type of each value as well as
    // the content. Both passwords travel as hashes, never as typed.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        deviceID: 'device-1',
        username: 'emeka.first',
        oldPin: hashString(PASSWORD),
        newPin: hashString(FRESH),
        isPinChange: false,
        ibInstitutionCode: '100126',
        terminalType: 1,
      }),
    );
    expect(await secureStore.getItem('userPasswordKey')).toBe(FRESH);
    expect(flashes()).toContainEqual({ message: 'Password changed successfully' });
    // Ending the session removes the token but not the record: the profile ID is still there
    // afterwards.
    const record = (await loadStore('userDataKey')) as Record<string, unknown>;
    expect(record.authToken).toBeUndefined();
    expect(record.profileID).toBe(5104);
  });

  test('a second press while the change is sent is ignored', async () => {
    await openPasswordChange();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), FRESH);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), FRESH);
    // Both presses share one `act`, so React does not redraw between them. A guard that relied on
    // a redraw to disable the button would let both through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-password'));
      fireEvent.press(screen.getByTestId('update-password'));
    });
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
    expect(platform.sandbox.requests('/Profile/ChangePin')).toHaveLength(1);
  });

  // A flag of `true` or '1' is enough, and code '00' counts as done even beside a false flag. The
  // string 'true' does not count, and an empty or null body gives false instead of throwing.
  test.each([
    [{ isSuccessful: true }, true],
    [{ isSuccessful: '1' }, true],
    [{ isSuccessful: false, responseCode: '00' }, true],
    [{ isSuccessful: false, responseCode: '55' }, false],
    [{ isSuccessful: 'true' }, false],
    [{}, false],
    [null, false],
  ])('a reply of %p counts as done: %p', (body, done) => {
    expect(replySucceeded(body)).toBe(done);
  });
});

describe('security questions', () => {
  // Read from the sandbox at each call, in its order, so tests need not repeat the question texts.
  const options = () => platform.sandbox.state.onboarding.securityQuestions.map((entry) => entry.question);

  async function openQuestions(profileID = 5104, compatible = false) {
    await signIn(profileID, compatible);
    app = await renderOnDashboard(<SecurityQuestion showQuestionsModal />);
    // The loading text also goes away when the load fails, which lets the failure test below use
    // this helper too.
    await waitFor(() => expect(screen.queryByText('Loading questions...')).toBeNull());
  }

  async function choose(picker: 1 | 2, question: string) {
    fireEvent.press(screen.getByTestId(`security-question-${picker}`));
    // The question may already show in a field, so the last match is taken as the row in the open
    // sheet. `getAllByText` throws if the question is not on screen at all.
    const rows = screen.getAllByText(question);
    await act(async () => fireEvent.press(rows[rows.length - 1]));
  }

  /** The questions the picker's sheet lists (a chosen question also shows in its own field). */
  function pickerRows(picker: 1 | 2): string[] {
    // Counts each text before and after opening the sheet. A question chosen in picker 1 already
    // shows once; if picker 2 leaves it out, the count stays at 1 and it is not returned, while a
    // listed one rises to 2.
    const before = options().map((question) => screen.queryAllByText(question).length);
    fireEvent.press(screen.getByTestId(`security-question-${picker}`));
    const shown = options().filter((question, at) => screen.queryAllByText(question).length > before[at]);
    // The sheet must be closed again, or its rows would be in the next call's first count and hide
    // what that call opens.
    fireEvent.press(screen.getAllByLabelText('Close').slice(-1)[0]);
    return shown;
  }

  async function answer(first: string, second: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter security answer 1'), first);
    fireEvent.changeText(screen.getByPlaceholderText('Enter security answer 2'), second);
  }

  test('a compatible username: no username section; the stored one is sent and the dashboard opens again', async () => {
    await openQuestions(5101, true);
    expect(screen.queryByText('Update Username')).toBeNull();
    expect(screen.getByText('Please Create your security question & answer')).toBeTruthy();
    const [a, b] = options();
    await choose(1, a);
    await choose(2, b);
    // The outer spaces are deliberate: the hashes expected below are those of 'Corona' and
    // 'Jollof', so answers must be trimmed before hashing.
    await answer('Corona ', ' Jollof');
    await act(async () => fireEvent.press(screen.getByTestId('security-question-submit')));
    await waitFor(() => expect(platform.sandbox.requests(UPDATE)).toHaveLength(1));
    // The body is parsed first, so key order does not matter here, unlike in the password test.
    // The username was never typed; it comes from the stored record.
    expect(JSON.parse(platform.sandbox.requests(UPDATE)[0].rawBody)).toEqual({
      ibInstitutionCode: '100126',
      terminalType: 1,
      deviceID: 'device-1',
      profileID: 5101,
      username: 'ada.obi',
      securityQuestion1: a,
      securityAnswer1: hashString('Corona'),
      securityQuestion2: b,
      securityAnswer2: hashString('Jollof'),
    });
    await waitFor(() => expect(flashes()).toContainEqual({ message: 'Profile updated successfully' }));
    const record = (await loadStore('userDataKey')) as {
      authToken: string;
      profileInfo: Record<string, unknown>;
    };
    // The username did not change, so the session goes on: only the completion flag is new and the
    // token stays.
    expect(record.profileInfo.isOnboardingCompleted).toBe(true);
    expect(record.authToken).toBe(TOKEN);
    expect(app.getPathname()).toBe('/screens/user/dashboard');
  });

  test('a new username is sent trimmed, and the customer signs in again to use it', async () => {
    await openQuestions();
    expect(screen.getByText('Enter your preferred username')).toBeTruthy();
    const [a, b] = options();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your preferred Username'), '  emeka.nwosu  ');
    await choose(1, a);
    await choose(2, b);
    await answer('Enugu', 'enugu');
    await act(async () => fireEvent.press(screen.getByTestId('security-question-submit')));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/auth/sign-in'));
    const body = JSON.parse(platform.sandbox.requests(UPDATE)[0].rawBody);
    expect(body.username).toBe('emeka.nwosu');
    // Letter case is kept: the two answers give different digests.
    expect(body.securityAnswer1).toBe(hashString('Enugu'));
    expect(body.securityAnswer2).toBe(hashString('enugu'));
    // Sign-in reads the stored record: it greets and fills the new username, the one the platform knows.
    const record = (await loadStore('userDataKey')) as {
      authToken?: string;
      isUsernameCompatible?: boolean;
      profileInfo: Record<string, unknown>;
    };
    expect(record.authToken).toBeUndefined();
    expect(record.profileInfo.username).toBe('emeka.nwosu');
    expect(record.isUsernameCompatible).toBe(true);
    expect(record.profileInfo.isOnboardingCompleted).toBe(true);
  });

  // A username of spaces alone is treated as empty, while a space inside one has its own message.
  test.each([
    ['', 'Enter your username'],
    ['   ', 'Enter your username'],
    ['emeka nwosu', 'Space not allowed in username'],
  ])('username %p: "%s", and every empty field names itself', async (username, message) => {
    await openQuestions();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your preferred Username'), username);
    await answer('   ', '');
    await act(async () => fireEvent.press(screen.getByTestId('security-question-submit')));
    // One press must report all five problems together, so the check may not stop at the first.
    // The answer of three spaces counts as empty.
    for (const text of [
      message,
      'Enter security question 1',
      'Enter security answer 1',
      'Enter security question 2',
      'Enter security answer 2',
    ])
      expect(await screen.findByText(text)).toBeTruthy();
    expect(platform.sandbox.requests(UPDATE)).toHaveLength(0);
  });

  test('a question chosen in one picker is not offered by the other', async () => {
    await openQuestions(5101, true);
    const [a, b] = options();
    // Shows that the question is offered before it is chosen, so its later absence comes from the
    // choice.
    expect(pickerRows(2)).toContain(a);
    await choose(1, a);
    expect(pickerRows(2)).not.toContain(a);
    await choose(2, b);
    expect(pickerRows(1)).not.toContain(b);
    // A picker still lists its own choice; only the other picker's choice is left out.
    expect(pickerRows(1)).toContain(a);
  });

  test('a refused update shows the platform text and keeps the modal', async () => {
    await openQuestions();
    const [a, b] = options();
    // This is the username of profile 5101, as the first test in this group shows, so profile 5104
    // cannot take it.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your preferred Username'), 'ada.obi');
    await choose(1, a);
    await choose(2, b);
    await answer('x', 'y');
    await act(async () => fireEvent.press(screen.getByTestId('security-question-submit')));
    await waitFor(() => expect(flashes()).toContainEqual({ message: 'This username is already taken' }));
    expect(screen.getByTestId('security-question')).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/user/dashboard');
  });

  test('a list that fails to load is reported and can be asked for again', async () => {
    // The fault answers one request only. The first load fails and the load after 'Try again'
    // succeeds, which makes the two requests counted at the end and leaves no room for an
    // automatic retry.
    platform.sandbox.addFault({
      path: QUESTIONS,
      status: 500,
      body: { message: 'Questions unavailable' },
      times: 1,
    });
    await openQuestions();
    expect(flashes()).toContainEqual({ message: 'An error occurred.', description: 'Questions unavailable' });
    expect(screen.queryByText('Security Question')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
    // The search is limited to the modal, so a 'Try again' elsewhere on the screen could not be
    // pressed by mistake.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('security-question')).getByText('Try again')),
    );
    await waitFor(() =>
      expect(screen.getByText('Please Create your security question & answer')).toBeTruthy(),
    );
    expect(platform.sandbox.requests(QUESTIONS)).toHaveLength(2);
  });
});
