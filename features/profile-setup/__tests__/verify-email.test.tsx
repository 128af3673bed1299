/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { hashString } from '@/core/security/hash';
import { wizardRefusal } from '@/sandbox/data/profile-setup';
import { mountSandbox } from '@/sandbox/msw';

import { VerifyEmail } from '../verify-email';
import { signInTo, withClient } from './render-profile-setup';

// Jest's Babel transform hoists this call above the imports, so the verify step and this test both
// get the mocked module. `__esModule` makes `default` resolve as the default export, here a
// component that renders nothing, while `showMessage` only records its calls.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

/**
 * One sandbox serves the whole suite. The exact request counts below hold only if its record of
 * requests is empty when each test starts.
 */
const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const SEND = '/Onboarding/SendEmailOtp';
const VALIDATE = '/Onboarding/ValidateEmail';
const RESEND = '/Onboarding/SendOtp';

beforeEach(async () => {
  // Forgets the messages recorded by the previous test; otherwise a `toHaveBeenCalledWith` on
  // `flash` could be met by an older call.
  jest.clearAllMocks();
  await signInTo(platform);
});

// The countdown test switches back by itself, but a failed expectation before that point would
// leave fake timers on for the next test.
afterEach(() => jest.useRealTimers());

/**
 * A button without an accessibility state counts as enabled; a missing button throws in
 * `getByTestId`.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

async function open() {
  const onNext = jest.fn();
  render(<VerifyEmail onNext={onNext} />, { wrapper: withClient() });
  // The empty async act lets promises that settle right after mounting update the screen before
  // the test goes on.
  await act(async () => {});
  return onNext;
}

/** Types the address and sends the code; the code page opens. */
async function sendCode(email = ' ngozi@marlowen.example ') {
  await act(async () => fireEvent.changeText(screen.getByTestId('email-address'), email));
  // Both presses happen inside one act, before React renders the result of the first, so a
  // disabled or loading look cannot be what stops the second. The request counts in the tests show
  // whether it was dropped.
  await act(async () => {
    fireEvent.press(screen.getByTestId('email-proceed'));
    fireEvent.press(screen.getByTestId('email-proceed'));
  });
  await waitFor(() => expect(screen.getByText('Verify your Email')).toBeTruthy());
}

// The first address has no dot after the @, the second has no @, and the third passes because its
// outer spaces are trimmed for the check. `%j` prints the address in quotes, which keeps those
// spaces visible in the test name.
test.each([
  ['ngozi@marlowen', true],
  ['ngozi marlowen.example', true],
  ['  ngozi@marlowen.example  ', false],
])('the address %j keeps "Proceed" disabled: %s', async (email, disabled) => {
  await open();
  await act(async () => fireEvent.changeText(screen.getByTestId('email-address'), email));
  expect(isDisabled('email-proceed')).toBe(disabled);
});

test('the address goes as typed, the code as its digest, and the step moves on once accepted', async () => {
  const onNext = await open();
  expect(screen.getByText('Email Verification')).toBeTruthy();
  await sendCode();
  expect(platform.sandbox.requests(SEND).map((request) => request.body)).toEqual([
    { email: ' ngozi@marlowen.example ' },
  ]);
  expect(screen.getByText(' ngozi@marlowen.example ')).toBeTruthy();
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();

  // Five of the six digits leave the button disabled; the sixth enables it.
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '12345'));
  expect(isDisabled('email-otp-proceed')).toBe(true);
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456'));
  expect(isDisabled('email-otp-proceed')).toBe(false);
  await act(async () => {
    fireEvent.press(screen.getByTestId('email-otp-proceed'));
    fireEvent.press(screen.getByTestId('email-otp-proceed'));
  });
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  // A single entry proves that the double press sent one request, and that the body holds the
  // digest instead of the digits.
  expect(platform.sandbox.requests(VALIDATE).map((request) => request.body)).toEqual([
    { token: hashString('123456') },
  ]);
  expect(screen.queryByText('Verify your Email')).toBeNull();
});

test('a wrong code is reported and closes the page; "Proceed" again sends a new code and restarts the countdown', async () => {
  const onNext = await open();
  await sendCode();
  // Even a wrong code needs six digits, since a shorter one could not be submitted.
  await act(async () => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '000000'));
  await act(async () => fireEvent.press(screen.getByTestId('email-otp-proceed')));
  await waitFor(() => expect(screen.queryByText('Verify your Email')).toBeNull());
  expect(flash).toHaveBeenCalledWith({ message: 'An error occurred.', description: expect.any(String) });
  expect(onNext).not.toHaveBeenCalled();
  // The address field outlives the code page, so the next press can send again without retyping.
  expect(screen.getByTestId('email-address').props.value).toBe(' ngozi@marlowen.example ');

  await act(async () => fireEvent.press(screen.getByTestId('email-proceed')));
  await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
  expect(platform.sandbox.requests(SEND)).toHaveLength(2);
});

test('a refused address shows the server text and opens no page', async () => {
  // The refusal has to be registered before the press that sends the address.
  platform.sandbox.addFault(wizardRefusal(SEND, 'This address is already in use.'));
  await open();
  await act(async () => fireEvent.changeText(screen.getByTestId('email-address'), 'ngozi@marlowen.example'));
  await act(async () => fireEvent.press(screen.getByTestId('email-proceed')));
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: 'This address is already in use.',
    }),
  );
  expect(screen.queryByText('Verify your Email')).toBeNull();
});

test('the countdown reaches "Resend" after 60 s; a resend restarts it and shows the toast', async () => {
  // The clock also runs by itself, so the requests on the way to the code page go through.
  jest.useFakeTimers({ advanceTimers: true });
  await open();
  await sendCode();
  expect(screen.getByText('Resend in 1:00')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText('Resend in 0:59')).toBeTruthy();
  // One second has passed already, and 59 more make 60. A separate act for each second lets React
  // render a tick before the next one, which matters if a timer is armed again after rendering.
  for (let second = 0; second < 59; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  expect(screen.getByText('Resend')).toBeTruthy();
  // From here the resend request and `waitFor` run on the real clock.
  jest.useRealTimers();

  await act(async () => {
    fireEvent.press(screen.getByText('Resend'));
    fireEvent.press(screen.getByText('Resend'));
  });
  await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
  expect(platform.sandbox.requests(RESEND)).toHaveLength(1);
  expect(platform.sandbox.requests(RESEND)[0].rawBody).toBe('');
  expect(flash).toHaveBeenCalledWith({
    message: 'Success',
    description: 'OTP resent successfully',
    type: 'success',
  });
});

test('the back chevron closes the page without a request', async () => {
  await open();
  await sendCode();
  await act(async () => fireEvent.press(screen.getByLabelText('Go back')));
  expect(screen.queryByText('Verify your Email')).toBeNull();
  expect(platform.sandbox.requests(VALIDATE)).toHaveLength(0);
});
