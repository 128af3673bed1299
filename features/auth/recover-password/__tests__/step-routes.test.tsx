/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { setStore } from '@/core/storage/store';
import { LoginOtpRoute } from '@/features/auth/sign-in/login-otp';
import { mountSandbox } from '@/sandbox/msw';

import {
  DoneStepRoute,
  OtpStepRoute,
  PasswordStepRoute,
  PinStepRoute,
  QuestionStepRoute,
  UsernameStepRoute,
} from '../step-routes';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const STEPS = '/screens/auth/sign-in/recover-password/steps';

// A lone step has no earlier step to hand it a device id, so the stored one has to be there before
// the route opens.
beforeEach(async () => {
  await setStore('organizationData', { institution: { id: '100126' } });
  await setStore('deviceID', 'device-lone');
});

/**
 * Builds a small router with the step routes and the login OTP route, then opens the given
 * address. The keys are the same paths as STEPS without the leading slash, so a renamed route must
 * change in both places.
 */
async function open(path: string) {
  renderRouter(
    {
      'screens/auth/sign-in/recover-password/steps/username': UsernameStepRoute,
      'screens/auth/sign-in/recover-password/steps/question': QuestionStepRoute,
      'screens/auth/sign-in/recover-password/steps/pin': PinStepRoute,
      'screens/auth/sign-in/recover-password/steps/otp': OtpStepRoute,
      'screens/auth/sign-in/recover-password/steps/password': PasswordStepRoute,
      'screens/auth/sign-in/recover-password/steps/done': DoneStepRoute,
      'screens/auth/sign-in/components/login-otp': LoginOtpRoute,
    },
    { initialUrl: path },
  );
  await act(async () => {});
}

// Each row opens one address directly, with no earlier step behind it, and looks for a text that
// belongs to that part.
test.each([
  [`${STEPS}/username`, 'Next'],
  [`${STEPS}/pin`, '  Please enter your transaction pin.'],
  [`${STEPS}/otp`, 'Resend in 1:00'],
  [`${STEPS}/password`, 'Password Requirements'],
  [`${STEPS}/done`, 'Password updated'],
  ['/screens/auth/sign-in/components/login-otp', '  New Device Login'],
])('%s shows its part alone', async (path, text) => {
  await open(path);
  expect(await screen.findByText(text)).toBeTruthy();
});

// The lookup succeeds for this name and would normally lead on. Opened alone, the step has nowhere
// to go, so its field must still be there after the reply.
test('the lone username step asks the platform and stays, having no next step', async () => {
  await open(`${STEPS}/username`);
  fireEvent.changeText(screen.getByTestId('recovery-username'), 'ada.obi');
  await act(async () => fireEvent.press(screen.getByTestId('recovery-next')));
  await waitFor(() =>
    expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(1),
  );
  expect(screen.getByTestId('recovery-username')).toBeTruthy();
});

// Inside the full form Login closes the window; here there is no window to close, and the press
// must leave the screen as it is.
test('the lone Done step and its Login stay put', async () => {
  await open(`${STEPS}/done`);
  await act(async () => fireEvent.press(screen.getByTestId('recovery-login')));
  expect(screen.getByText('Password updated')).toBeTruthy();
});

test('the lone questions step asks for the questions once, with the stored device id', async () => {
  await open(`${STEPS}/question`);
  await waitFor(() =>
    expect(platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername')).toHaveLength(1),
  );
  // waitFor stops at the first moment there is one request. This extra flush gives a repeated
  // fetch, such as one from an effect running again, time to appear before the second count.
  await act(async () => {});
  const asked = platform.sandbox.requests('/Profile/GetSecurityQuestionsByUsername');
  expect(asked).toHaveLength(1);
  // The value comes from the store filled in beforeEach, so the step must have read it before it
  // asked.
  expect(asked[0].body).toMatchObject({ deviceId: 'device-lone' });
});
