/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { RecoverPassword } from '../recover-password';
import { ANSWERS_FAILED } from '../steps/question-form';
import { INVALID_USERNAME } from '../steps/username-form';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);
const DEVICE_ID = 'device-recovery-1';
const NEW_PASSWORD = 'Fresh#Start9';

/**
 * Owns the show flag, as the sign-in side would, and hands the form a way to flip it. The separate
 * toggle lets a test open the form again after the form has closed itself.
 */
function Window() {
  const [show, setShow] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setShow((open) => !open)}>
        <Text>toggle</Text>
      </Pressable>
      <RecoverPassword show={show} onToggleShow={() => setShow((open) => !open)} />
    </>
  );
}

/**
 * The empty async act lets work started by the first render, such as reads from the store, settle
 * before the test goes on.
 */
async function open() {
  render(<Window />);
  await act(async () => {});
}

/**
 * The async act also waits for promises that resolve right after the press, so their state updates
 * land inside it. Replies that take longer still need findBy or waitFor in the test.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Works on the username step alone, since it needs that step's field. It returns without waiting
 * for the next step, because some tests expect none.
 */
async function enterUsername(username: string) {
  fireEvent.changeText(screen.getByTestId('recovery-username'), username);
  await press('recovery-next');
}

// Call counts are cleared so that checks such as "flash was not called" see their own test alone.
// The stored institution and device id come back in the request bodies checked below.
beforeEach(async () => {
  jest.clearAllMocks();
  await setStore('organizationData', { institution: { id: '100126' } });
  await setStore('deviceID', DEVICE_ID);
});

// Walks the whole road in order: username, questions, OTP, new password, done. Each step is
// awaited by its heading, and the request that led to it is then compared field by field.
test('a full recovery by security answers sends only digests and ends on "Password updated"', async () => {
  await open();
  expect(screen.getByText('Forgot Your Password?')).toBeTruthy();
  await enterUsername('ada.obi');

  expect(await screen.findByText('Security Questions')).toBeTruthy();
  // The first entry is the lookup made by the username step; the question step makes another one
  // when it opens. toEqual also fails on an extra field, so nothing more than these four may be
  // sent.
  expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')[0].body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    username: 'ada.obi',
    deviceId: DEVICE_ID,
  });
  // The first answer is awaited because the questions are fetched after the step has opened; the
  // second field comes with the same reply and can be read at once.
  fireEvent.changeText(await screen.findByTestId('recovery-answer-1'), 'Corona');
  fireEvent.changeText(screen.getByTestId('recovery-answer-2'), 'Jollof');
  await press('recovery-next');

  expect(await screen.findByText('One Time Password')).toBeTruthy();
  const [answers] = platform.sandbox.requests('/Profile/ValidateSecurityAnswers');
  // The answers travel as digests. The otp field is present but empty, as no code has been issued
  // yet.
  expect(answers.body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    securityAnswer1: hashString('Corona'),
    securityAnswer2: hashString('Jollof'),
    username: 'ada.obi',
    otp: '',
  });
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();
  // The phone is masked: the first four and last three digits stay, and the four between them
  // become "#".
  expect(screen.getByText('0803####567')).toBeTruthy();

  // Five digits are refused with a dialog and the step stays; the same field then takes the sixth
  // digit and lets the flow go on.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '12345');
  await press('recovery-confirm-otp');
  expect(dialog).toHaveBeenCalledWith('Provide a valid OTP.');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await press('recovery-confirm-otp');

  expect(await screen.findByText('Change Password')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('new-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('confirm-password'), NEW_PASSWORD);
  await press('update-password');

  expect(await screen.findByText('Password updated')).toBeTruthy();
  expect(screen.getByText('  Your password has been updated.')).toBeTruthy();
  const [reset] = platform.sandbox.requests('/Profile/ResetPassword');
  // The code typed on the OTP step reaches the platform here, as a digest and together with the
  // new password's digest.
  expect(reset.body).toEqual({
    ibInstitutionCode: '100126',
    terminalType: 1,
    username: 'ada.obi',
    otp: hashString('123456'),
    newPassword: hashString(NEW_PASSWORD),
    deviceId: DEVICE_ID,
  });
  // The raw bodies of all logged requests are searched, so a plain secret is found under whatever
  // field name it was sent.
  const sent = platform.sandbox.log.map((entry) => entry.rawBody).join('\n');
  for (const secret of ['Corona', 'Jollof', '123456', NEW_PASSWORD]) expect(sent).not.toContain(secret);
  // Shows that the reset changed the sandbox's customer record, beyond having been sent.
  expect(platform.sandbox.state.customers[0].passwordDigest).toBe(hashString(NEW_PASSWORD));

  // Login on the last step closes the form, which is why the heading is gone afterwards.
  await press('recovery-login');
  expect(screen.queryByText('Password updated')).toBeNull();
});

// For this username the lookup leads to the PIN step instead of the questions; from the OTP step
// on, both roads share the same steps.
test('recovery by PIN: Verify waits for four digits, a refused PIN shows its text, the right one moves on', async () => {
  await open();
  await enterUsername('ngozi.pin');
  expect(await screen.findByText('Validate Transaction Pin')).toBeTruthy();
  expect(screen.getByText('  Please enter your transaction pin.')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '135');
  await press('recovery-verify');
  // Three digits are one short, so the press must not send anything.
  expect(platform.sandbox.requests('/Profile/ValidateTransactionPin')).toHaveLength(0);

  // Four digits pass the length check, so this PIN does go out and the refusal comes from the
  // sandbox.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '0000');
  await press('recovery-verify');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith('Invalid transaction PIN. Please check and try again.'),
  );
  expect(screen.getByText('Validate Transaction Pin')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '1357');
  await press('recovery-verify');
  expect(await screen.findByText('One Time Password')).toBeTruthy();
  const calls = platform.sandbox.requests('/Profile/ValidateTransactionPin');
  // Both attempts are compared in order and in full. This request spells the field deviceID, while
  // the lookup and the reset use deviceId; the two spellings must not be merged.
  expect(calls.map((call) => call.body)).toEqual([
    {
      ibInstitutionCode: '100126',
      terminalType: 1,
      deviceID: DEVICE_ID,
      pin: hashString('0000'),
      username: 'ngozi.pin',
    },
    {
      ibInstitutionCode: '100126',
      terminalType: 1,
      deviceID: DEVICE_ID,
      pin: hashString('1357'),
      username: 'ngozi.pin',
    },
  ]);
  expect(calls.map((call) => call.rawBody).join()).not.toContain('1357');
});

// The two rows fail in different ways: the first gets the sandbox's own answer to an unknown name,
// the second a reply with HTTP status 200 whose responseCode is "25". The form must treat both as
// a refusal.
test.each([
  [
    'an unknown username (a failed call)',
    'nobody.here',
    undefined,
    'Invalid username. Please check and try again.',
  ],
  [
    'a reply that is not "00"',
    'ada.obi',
    {
      isSuccessful: false,
      responseCode: '25',
      responseDescription: 'Profile locked',
      message: 'Profile locked',
      data: null,
    },
    'Profile locked',
  ],
])('%s keeps the username step with its dialog and the flash', async (_case, username, body, text) => {
  if (body) platform.sandbox.addFault({ path: '/Profile/GetSecurityQuestionsByUsername', status: 200, body });
  await open();
  await enterUsername(username);
  // The dialog shows the same fixed text in both cases; the reason given by the platform appears
  // in the flash.
  await waitFor(() => expect(dialog).toHaveBeenCalledWith(INVALID_USERNAME));
  expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: text });
  expect(screen.getByText('Forgot Your Password?')).toBeTruthy();
});

// "Required" means not empty: two blanks pass the check and reach the platform untrimmed. The
// first half also shows that an empty name sends no lookup, so the single request counted later
// belongs to the blanks.
test('the username is required; a name of blanks is sent unchanged', async () => {
  await open();
  await enterUsername('');
  expect(await screen.findByText('Enter your username or account number')).toBeTruthy();
  expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(0);
  await enterUsername('  ');
  await waitFor(() =>
    expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(1),
  );
  expect(
    (platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')[0].body as { username: string })
      .username,
  ).toBe('  ');
});

// Two lookups are the right total, one from each step; a second press that got through would make
// it three.
test('a second Next while the lookup is under way sends one lookup', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('recovery-username'), 'ada.obi');
  // Both presses sit in one act, so the second comes before any reply can have moved the form on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('recovery-next'));
    fireEvent.press(screen.getByTestId('recovery-next'));
  });
  await screen.findByText('Security Questions');
  // The question step's own lookup must have been answered before the requests are counted, and
  // its first field shows that it has.
  await screen.findByTestId('recovery-answer-1');
  // One by the username step, one by the question step when it opens.
  expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(2);
});

// The same double press for the two checks that follow the username; the button's test id also
// tells which road the row takes.
test.each([
  ['the answers', 'ada.obi', '/Profile/ValidateSecurityAnswers', 'recovery-next'],
  ['the PIN', 'ngozi.pin', '/Profile/ValidateTransactionPin', 'recovery-verify'],
])('a second press while %s are checked sends one check', async (_case, username, path, button) => {
  await open();
  await enterUsername(username);
  // The answers road has two fields to fill and the PIN road one, and each field is awaited
  // because its step has to open first.
  if (button === 'recovery-next') {
    fireEvent.changeText(await screen.findByTestId('recovery-answer-1'), 'Corona');
    fireEvent.changeText(screen.getByTestId('recovery-answer-2'), 'Jollof');
  } else {
    fireEvent.changeText(await screen.findByTestId('otp-hidden-field'), '1357');
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
  });
  expect(await screen.findByText('One Time Password')).toBeTruthy();
  expect(platform.sandbox.requests(path)).toHaveLength(1);
});

// Here the platform's reason is the dialog's second argument and the flash stays silent, unlike a
// refused username, where the flash carries it.
test('wrong answers show the dialog with the platform text and keep the step', async () => {
  await open();
  await enterUsername('ada.obi');
  fireEvent.changeText(await screen.findByTestId('recovery-answer-1'), 'Wrong');
  fireEvent.changeText(screen.getByTestId('recovery-answer-2'), 'Answers');
  await press('recovery-next');
  await waitFor(() =>
    expect(dialog).toHaveBeenCalledWith(ANSWERS_FAILED, 'Security answers do not match our records.'),
  );
  expect(flash).not.toHaveBeenCalled();
  expect(screen.getByText('Security Questions')).toBeTruthy();
});

// The same path is asked twice and must answer differently: the first reply lets the username step
// pass, the second fails the question step's own fetch.
test('a failed question fetch shows its dialog and " Try again", which returns to the username', async () => {
  const lookup = '/Profile/GetSecurityQuestionsByUsername';
  // Success with empty data: the code "00" is enough for the username step, and without a skip
  // flag the form goes to the questions.
  const found = {
    isSuccessful: true,
    responseCode: '00',
    responseDescription: 'OK',
    message: 'OK',
    data: {},
  };
  platform.sandbox.addFault({ path: lookup, status: 200, body: found, times: 1 });
  platform.sandbox.addFault({ path: lookup, status: 500, body: { responseDescription: 'Down' }, times: 1 });
  await open();
  await enterUsername('ada.obi');
  await screen.findByText('Security Questions');
  expect(await screen.findByText(' Try again')).toBeTruthy();
  // "Down" is the responseDescription of the failing reply, passed on as the dialog's detail. The
  // step shows the fixed text as well.
  expect(dialog).toHaveBeenCalledWith('Unable to get questions. Try again later.', 'Down');
  expect(screen.getByText('Unable to get questions. Try again later.')).toBeTruthy();
  await press('recovery-try-again');
  expect(screen.getByText('Forgot Your Password?')).toBeTruthy();
  // Going back also clears the name typed before, so the customer starts afresh.
  expect(screen.getByTestId('recovery-username').props.value).toBe('');
});

// Window keeps RecoverPassword rendered and changes its show flag alone, so the empty fields must
// come from the form's own reset and not from Window mounting it anew.
test('closing halfway and opening again starts at the username with empty fields', async () => {
  await open();
  await enterUsername('ada.obi');
  await screen.findByText('Security Questions');
  await press('modal-close');
  expect(screen.queryByText('Security Questions')).toBeNull();
  await press('toggle');
  expect(screen.getByText('Forgot Your Password?')).toBeTruthy();
  expect(screen.getByTestId('recovery-username').props.value).toBe('');
});
