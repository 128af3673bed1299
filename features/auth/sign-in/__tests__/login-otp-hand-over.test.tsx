/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { LoginOtp } from '../login-otp';
import { INSTITUTION } from './render-sign-in';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const VALUES = { username: 'tunde.new', password: 'Marlowen@2026' };

beforeEach(async () => {
  await setStore('organizationData', INSTITUTION);
  await setStore('deviceID', 'device-1');
  // The window is drawn without the sign-in form, so the Login that comes before it is sent
  // straight through the service, with the password already hashed.
  await OnboardingService.login({
    username: 'tunde.new',
    password: hashString(VALUES.password),
    deviceID: 'device-1',
  });
});

test('Confirm stays shut while the accepted code hands over to the session step', async () => {
  // A placeholder until `legacyLogin` is called: the promise inside it, and so the real `resolve`,
  // does not exist before then.
  let finishSession: () => void = () => undefined;
  const legacyLogin = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishSession = resolve;
      }),
  );
  // The owner's busy flag has not reached the window yet: only the window's own guard can refuse.
  render(
    <LoginOtp
      values={VALUES}
      messageString="OTP sent"
      onResend={jest.fn()}
      isResending={false}
      legacyLoading={false}
      legacyLogin={legacyLogin}
    />,
  );
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '654321');
  // The press is not awaited: its handler settles only once the session step has.
  act(() => {
    fireEvent.press(screen.getByTestId('confirm-otp'));
  });
  // Once `legacyLogin` has been called, the code was accepted and `confirming` has been set back
  // to false. With `legacyLoading` still false, nothing but `confirmingRef` can turn the next
  // press away.
  await waitFor(() => expect(legacyLogin).toHaveBeenCalledTimes(1));

  act(() => {
    fireEvent.press(screen.getByTestId('confirm-otp'));
  });
  // 200 ms of real time lets a second request reach the sandbox; counted at once, it could be
  // missed.
  await act(() => new Promise((settle) => setTimeout(settle, 200)));
  expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(1);

  // Releasing the session step lets the first press finish and drop its guard. The refused press
  // was not queued, so the count stays at one.
  await act(async () => finishSession());
  expect(legacyLogin).toHaveBeenCalledTimes(1);
});
