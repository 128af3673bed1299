/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { EXAMPLE_PASSWORD, firstPasswordProblem } from '../schemas';
import { maskRecoveryPhone, OtpForm } from '../steps/otp-form';
import { PasswordForm } from '../steps/password-form';
import type { RecoverPasswordData } from '../types';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);

/**
 * A record with all earlier steps filled in: the password step takes the code from it, and the OTP
 * step takes the answers it needs for a resend.
 */
const RECORD: RecoverPasswordData = {
  username: 'ada.obi',
  securityAnswer1: 'Corona',
  securityAnswer2: 'Jollof',
  otp: '123456',
  deviceId: 'device-2',
};

// No device id is stored here; the steps under test take it from the record.
beforeEach(async () => {
  jest.clearAllMocks();
  await setStore('organizationData', { institution: { id: '100126' } });
});

// Most of the failing texts break one rule alone: "Ab1!xyz" has each kind of character but is
// seven long. The empty text breaks several and must report the missing password first. "~" and
// "`" do not count as special characters, while "_" and a single backslash do.
test.each([
  ['', 'Your new password is required'],
  ['Abc 12!x', 'Cannot contain spaces'],
  ['Ab1!xyz', 'Password must have at least 8 characters'],
  ['Abcdefg!', 'Must contain at least 1 digit'],
  ['ABCDEF1!', 'Must contain at least 1 lowercase character'],
  ['abcdef1!', 'Must contain at least 1 uppercase character'],
  ['Abcdef12', 'Must contain at least 1 one special character'],
  ['Abcdef12~', 'Must contain at least 1 one special character'],
  ['Abcdef12`', 'Must contain at least 1 one special character'],
  ['Abcdef12_', undefined],
  ['Abcdef12\\', undefined],
  [EXAMPLE_PASSWORD, undefined],
])('the new password %p breaks first: %p', (text, problem) => {
  expect(firstPasswordProblem(text)).toBe(problem);
});

describe('the new-password step', () => {
  // Renders the step, lets its first effects settle and returns onNext, so a test can check
  // whether the step moved on.
  async function show() {
    const onNext = jest.fn();
    render(<PasswordForm userData={RECORD} onNext={onNext} />);
    await act(async () => {});
    return onNext;
  }

  // Fills both fields and presses the button once; messages that appear later are left for the
  // test to await.
  async function submit(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('new-password'), password);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirmation);
    await act(async () => fireEvent.press(screen.getByTestId('update-password')));
  }

  // An empty password is also too short, but one message per field is the rule, so the length text
  // must be absent.
  test('empty fields show one message each and send nothing', async () => {
    await show();
    await submit('', '');
    expect(await screen.findByText('Your new password is required')).toBeTruthy();
    expect(screen.getByText('Please confirm your new password')).toBeTruthy();
    expect(screen.queryByText('Password must have at least 8 characters')).toBeNull();
    expect(platform.sandbox.requests('/Profile/ResetPassword')).toHaveLength(0);
  });

  test('blanks at the ends go as typed; one inside fails; a different confirmation does not match', async () => {
    await show();
    // Blanks at the ends are dropped while the text is entered: ten characters go in and the field
    // holds eight.
    fireEvent.changeText(screen.getByTestId('new-password'), ' Abcdef1! ');
    expect(screen.getByTestId('new-password').props.value).toBe('Abcdef1!');
    // A blank inside is kept in the field, so the rule against spaces has to report it.
    await submit('Abc def1!', 'Abc def1!');
    expect(await screen.findByText('Cannot contain spaces')).toBeTruthy();
    // Both texts meet the password rules and differ in the last character, which leaves the
    // mismatch as the one problem.
    await submit('Abcdef1!', 'Abcdef1?');
    expect(await screen.findByText('Your password does not match')).toBeTruthy();
  });

  test('the requirements box lists the rules and an example that meets them', async () => {
    await show();
    for (const line of [
      'Password Requirements',
      'Must be at least 8 digits in length',
      'Must contain at least 1 uppercase letter',
      'Must contain at least 1 lowercase letter',
      'Must contain at least 1 special character',
      `Example ${EXAMPLE_PASSWORD}`,
    ]) {
      // The example line uses the same constant that the table above runs through the rules, so
      // the example shown cannot drift away from them unnoticed.
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // No otpIssues entry is set, so the sandbox treats the code as expired and refuses the reset.
  // The message must show in both places and onNext must stay uncalled.
  test('a refused reset shows the platform message in a dialog and the flash; the step stays', async () => {
    const onNext = await show();
    await submit('Abcdef1!', 'Abcdef1!');
    await waitFor(() => expect(dialog).toHaveBeenCalledWith('OTP has expired. Please start again.'));
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: 'OTP has expired. Please start again.',
    });
    expect(onNext).not.toHaveBeenCalled();
  });

  test('a second press while the reset is under way sends one', async () => {
    // Records a code issued just now for this customer, without which the sandbox would refuse the
    // reset and onNext would not run.
    platform.sandbox.state.otpIssues['recovery:5101'] = Date.now();
    const onNext = await show();
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdef1!');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Abcdef1!');
    // Both presses fall in one act, before the first reset can have been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-password'));
      fireEvent.press(screen.getByTestId('update-password'));
    });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(platform.sandbox.requests('/Profile/ResetPassword')).toHaveLength(1);
  });
});

describe('the OTP step', () => {
  // The countdown runs on fake time, while nextTick, setImmediate and queueMicrotask stay real so
  // that promises and the sandbox's replies can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Real timers come back after each test, so later tests do not wait on a clock that nobody
  // moves.
  afterEach(() => jest.useRealTimers());

  // Moves the clock one second per act, so React applies each step of the countdown before the
  // next one is due; a single jump could skip the renders between them.
  function tick(seconds: number) {
    for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
  }

  test('the resend waits for 0:00, then repeats the answer check with fresh digests and restarts', async () => {
    platform.sandbox.state.otpIssues['recovery:5101'] = Date.now();
    render(<OtpForm userData={RECORD} onNext={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend in 0:59')).toBeTruthy();
    // This press comes at 0:59 and must be ignored, not kept for later: after 59 more seconds the
    // log is still empty.
    fireEvent.press(screen.getByTestId('resend-box'));
    tick(59);
    expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')).toHaveLength(0);

    // 1 + 59 seconds have passed, so the countdown stands at 0:00 and the press is accepted. The
    // return of "1:00" shows that the resend succeeded and the wait began again.
    await act(async () => fireEvent.press(screen.getByTestId('resend-box')));
    await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
    const [resend] = platform.sandbox.requests('/Profile/ValidateSecurityAnswers');
    // The record holds the answers as typed, so their digests are made anew for the resend.
    expect(resend.body).toMatchObject({
      securityAnswer1: hashString('Corona'),
      securityAnswer2: hashString('Jollof'),
      username: 'ada.obi',
    });
  });

  // The record carries pinDigest and empty answers, and that makes the resend repeat the PIN
  // check.
  test('on the PIN road the resend repeats the PIN check, never the answers', async () => {
    platform.sandbox.state.otpIssues['recovery:5103'] = Date.now();
    const pinRoad: RecoverPasswordData = {
      ...RECORD,
      username: 'ngozi.pin',
      securityAnswer1: '',
      securityAnswer2: '',
      pinDigest: hashString('1357'),
    };
    render(<OtpForm userData={pinRoad} onNext={jest.fn()} />);
    await act(async () => {});
    tick(60);
    await act(async () => fireEvent.press(screen.getByTestId('resend-box')));
    await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
    expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')).toHaveLength(0);
    const [resend] = platform.sandbox.requests('/Profile/ValidateTransactionPin');
    // pinDigest is already a digest and is sent as it stands; hashing it once more would not match
    // this value.
    expect(resend.body).toMatchObject({
      username: 'ngozi.pin',
      pin: hashString('1357'),
      deviceID: 'device-2',
    });
    expect(flash).not.toHaveBeenCalled();
  });

  // The accepted resend is still unanswered when the second press arrives, so one request is the
  // most that may be logged.
  test('a second press on the resend box while a resend is under way sends one', async () => {
    platform.sandbox.state.otpIssues['recovery:5101'] = Date.now();
    render(<OtpForm userData={RECORD} onNext={jest.fn()} />);
    await act(async () => {});
    tick(60);
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-box'));
      fireEvent.press(screen.getByTestId('resend-box'));
    });
    await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
    expect(platform.sandbox.requests('/Profile/ValidateSecurityAnswers')).toHaveLength(1);
  });

  // The code is handed on as plain text, not as a digest, and stays a string: as a number "012345"
  // would lose its leading zero and come up one digit short.
  test('" Confirm." hands over exactly six digits as typed', async () => {
    const onNext = jest.fn();
    render(<OtpForm userData={RECORD} onNext={onNext} />);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '01234');
    fireEvent.press(screen.getByTestId('recovery-confirm-otp'));
    expect(dialog).toHaveBeenCalledWith('Provide a valid OTP.');
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '012345');
    fireEvent.press(screen.getByTestId('recovery-confirm-otp'));
    expect(onNext).toHaveBeenCalledWith({ otp: '012345' });
  });
});

// Eleven characters split into 4 + 4 + 3, and the middle four are replaced whatever they are, so
// "xxxx" gives the same result as digits. Seven characters are just the 4 + 3 that stay visible,
// so that text is unchanged, and a missing phone gives an empty text.
test.each([
  ['08031234567', '0803####567'],
  ['0803xxxx567', '0803####567'],
  ['1234567', '1234567'],
  [undefined, ''],
])('the phone %p shows as %p', (phone, shown) => {
  expect(maskRecoveryPhone(phone)).toBe(shown);
});
