/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { ERROR_MESSAGES } from '@/core/api/error-messages';
import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { openOnboarding } from './render-onboarding';

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
// The quit prompt goes through this wrapper, so the spy can capture its title, text and buttons
// without a native dialog.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const dialog = jest.mocked(showAlert);

beforeEach(() => {
  jest.clearAllMocks();
  // Turns the face step off, giving a list of five entries. The progress values expected below
  // depend on that length and on the credentials sitting at position 3.
  platform.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
});

/**
 * Types a full identity and then lets validation settle, so callers can check or press Proceed
 * straight away. The default number and names belong together in the sandbox; a test that needs a
 * refusal types other names.
 */
async function fillIdentity(number = '22211100011') {
  fireEvent.changeText(await screen.findByTestId('first-name'), 'Chinedu');
  fireEvent.changeText(screen.getByTestId('last-name'), 'Okafor');
  fireEvent.changeText(screen.getByTestId('id-number'), number);
  await act(async () => {});
}

/**
 * Goes through the real first step instead of jumping ahead, because the code step needs the
 * application that the Start request opens.
 */
async function toCodeStep() {
  await openOnboarding();
  await fillIdentity();
  await act(async () => fireEvent.press(screen.getByTestId('identity-proceed')));
  await screen.findByText('Verify your phone number');
}

/**
 * Reads the value announced to screen readers. It counts from one: position 1 reads as 2 and
 * position 3 as 4.
 */
function progressNow() {
  return screen.getByTestId('stepper-progress').props.accessibilityValue.now;
}

test('the number takes at most eleven digits and counts them; ten keep Proceed disabled', async () => {
  await openOnboarding();
  await fillIdentity('2221110001');
  expect(screen.getByText('10/11')).toBeTruthy();
  expect(screen.getByTestId('identity-proceed')).toBeDisabled();
  // Twelve digits are handed to the field at once. fireEvent passes the whole text to the handler,
  // so the cut to 22211100011 is made by the screen's own code and not by the keyboard limit.
  fireEvent.changeText(screen.getByTestId('id-number'), '222111000119');
  await act(async () => {});
  expect(screen.getByTestId('id-number').props.value).toBe('22211100011');
  expect(screen.getByText('11/11')).toBeTruthy();
  expect(screen.getByTestId('identity-proceed')).toBeEnabled();
});

test('a twelve-letter first name is taken in full', async () => {
  await openOnboarding();
  fireEvent.changeText(await screen.findByTestId('first-name'), 'Oluwatobiloba');
  expect(screen.getByTestId('first-name').props.value).toBe('Oluwatobiloba');
  // The limit on the field is the same fifty that the schema accepts, so typing stops where
  // validation would begin to fail.
  expect(screen.getByTestId('first-name').props.maxLength).toBe(50);
});

test('switching to NIN keeps the number, renames the field and sends NIN with the consent time', async () => {
  // Adds a sandbox identity with exactly the number and names that fillIdentity types, so that the
  // same details can also be accepted once NIN is chosen. Fields not overridden come from the
  // second seeded identity.
  platform.sandbox.state.onboarding.identities.push({
    ...platform.sandbox.state.onboarding.identities[1],
    idDocumentNumber: '22211100011',
    firstName: 'Chinedu',
    lastName: 'Okafor',
  });
  await openOnboarding();
  await fillIdentity();
  // Pressed after the fields are filled, because the point is that changing the document type
  // leaves the typed number alone.
  fireEvent.press(screen.getByTestId('selection-card-NIN'));
  expect(screen.getByText(/^Enter 11-digit NIN/)).toBeTruthy();
  expect(screen.getByTestId('id-number').props.value).toBe('22211100011');
  await act(async () => fireEvent.press(screen.getByTestId('identity-proceed')));
  await screen.findByText('Verify your phone number');
  const body = platform.sandbox.requests('/Onboarding/Start')[0].body as Record<string, string>;
  // The pattern is the UTC form with milliseconds that toISOString writes. Since the whole body is
  // compared, an extra field such as an account number would fail the test.
  expect(body).toEqual({
    consentSignedOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    idDocumentNumber: '22211100011',
    idDocumentType: 'NIN',
    firstName: 'Chinedu',
    lastName: 'Okafor',
  });
});

test("a refused identity shows the server's text and keeps every value", async () => {
  await openOnboarding();
  // The number is one the sandbox knows, but under other names, so the reply is a mismatch and not
  // an unknown number. The screen must stay on the first step with its values so the customer can
  // correct them.
  fireEvent.changeText(await screen.findByTestId('first-name'), 'Someone');
  fireEvent.changeText(screen.getByTestId('last-name'), 'Else');
  fireEvent.changeText(screen.getByTestId('id-number'), '22211100011');
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('identity-proceed')));
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: ERROR_MESSAGES.IDENTITY_DETAILS_MISMATCH,
    }),
  );
  expect(screen.getByText('Verify Your Identity')).toBeTruthy();
  expect(screen.getByTestId('first-name').props.value).toBe('Someone');
});

test('the code step names the number; the code leaves as its digest and moves to the credentials', async () => {
  await toCodeStep();
  expect(screen.getByTestId('otp-phone-number')).toHaveTextContent('0810xxxx567');
  expect(progressNow()).toBe(2);
  // Five digits are one short and leave Proceed disabled; the sixth enables it. The request body
  // is then compared in full, so the plain code cannot travel beside its digest.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '12345');
  expect(screen.getByTestId('otp-proceed')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123456');
  await act(async () => fireEvent.press(screen.getByTestId('otp-proceed')));
  await screen.findByText('Create login credentials');
  expect(platform.sandbox.requests('/Onboarding/ValidateOtp')[0].body).toEqual({
    token: hashString('123456'),
  });
  // "CreatingProfile" selects position 3 of 5: the bar at 4/6.
  expect(progressNow()).toBe(4);
});

test('the header offers the quit prompt at the first step only', async () => {
  await openOnboarding();
  fireEvent.press(await screen.findByLabelText('Go back'));
  // Only the prompt's content is checked. Quit's handler is accepted as any function and is not
  // run, so the test can carry on from the same screen.
  expect(dialog).toHaveBeenCalledWith(
    'Warning',
    'Are you sure you want to quit onboarding?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Quit', style: 'destructive', onPress: expect.any(Function) },
    ],
    { cancelable: true },
  );
  await fillIdentity();
  await act(async () => fireEvent.press(screen.getByTestId('identity-proceed')));
  await screen.findByText('Verify your phone number');
  expect(screen.queryByLabelText('Go back')).toBeNull();
});

test('the alternate-number offer shows only where the policy allows it', async () => {
  // Must be set before the screen opens, since the policy is requested when the steps mount.
  platform.sandbox.state.onboarding.policy.allowArbitraryPhoneNumber = false;
  await toCodeStep();
  expect(screen.queryByText("I don't have access to this number")).toBeNull();
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Each second gets its own act, so the component renders between ticks. One jump of the whole
  // span would give it no chance to react to the seconds in between, for example by arming its
  // next timer after a render.
  function tick(seconds: number) {
    for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
  }

  test('counts 1:00, 0:59, 0:05 down to the link; a resend restarts it and says so, once per tap', async () => {
    await toCodeStep();
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend in 0:59')).toBeTruthy();
    // The clock started at 60: one tick leaves 59, 54 more leave 5, and the last five reach zero,
    // where the countdown text gives way to the link.
    tick(54);
    expect(screen.getByText('Resend in 0:05')).toBeTruthy();
    tick(5);
    expect(screen.queryByText(/Resend in/)).toBeNull();
    // Two taps within one act reach the same rendered link, so the single request counted below
    // shows that the second tap was ignored.
    await act(async () => {
      fireEvent.press(screen.getByText('Resend'));
      fireEvent.press(screen.getByText('Resend'));
    });
    await waitFor(() => expect(screen.getByText('Resend in 1:00')).toBeTruthy());
    expect(flash).toHaveBeenCalledWith({ message: 'Success', description: 'OTP resent successfully' });
    const resends = platform.sandbox.requests('/Onboarding/SendOtp');
    expect(resends).toHaveLength(1);
    expect(resends[0].rawBody).toBe('');
  });
});

test('the returning mode asks for the account number and sends it in place of the names', async () => {
  // The query parameter alone selects the returning mode. fillIdentity cannot be used here,
  // because the name fields it types into are not drawn.
  await openOnboarding('/screens/auth/sign-up/onboardingSteps?isReturningUser=true');
  await screen.findByText("Let's Get you Set up");
  expect(screen.queryByTestId('first-name')).toBeNull();
  // Nine digits keep Proceed disabled and ten enable it.
  fireEvent.changeText(screen.getByTestId('account-number'), '110003333');
  await act(async () => {});
  expect(screen.getByTestId('identity-proceed')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('account-number'), '1100033333');
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('identity-proceed')));
  await screen.findByText('Verify your phone number');
  // The document type is still sent as BVN although no card was pressed, and neither name appears
  // in the body.
  expect(platform.sandbox.requests('/Onboarding/Start')[0].body).toEqual({
    consentSignedOn: expect.any(String),
    idDocumentNumber: '',
    idDocumentType: 'BVN',
    existingAccountNumber: '1100033333',
  });
});
