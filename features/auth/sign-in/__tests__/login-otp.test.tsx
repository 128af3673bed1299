/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { showMessage } from 'react-native-flash-message';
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
const RESEND = 'Did not receive OTP? Tap here to resend.';

/**
 * Draws the window alone, with mocks in place of its owner's callbacks. `props` is spread last, so
 * a test can override a single flag, such as `isResending`, and keep the other defaults.
 */
async function showWindow(props: Partial<React.ComponentProps<typeof LoginOtp>> = {}) {
  const onResend = jest.fn();
  const legacyLogin = jest.fn();
  render(
    <LoginOtp
      values={VALUES}
      messageString="OTP sent"
      onResend={onResend}
      isResending={false}
      legacyLoading={false}
      legacyLogin={legacyLogin}
      {...props}
    />,
  );
  await act(async () => {});
  return { onResend, legacyLogin };
}

/** One second at a time: each tick of the countdown schedules the next after a redraw. */
function tick(seconds: number) {
  for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('the countdown', () => {
  // Only the countdown runs on fake time. The Confirm tests below wait on sandbox requests and
  // keep the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads 1:00, then 0:59; the box does nothing until 0:00, then restarts at 1:00 and resends', async () => {
    const { onResend } = await showWindow();
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend in 0:59')).toBeTruthy();
    // 1 + 17 = 18 seconds have gone, and 60 - 18 leaves 42.
    tick(17);
    expect(screen.getByText('Resend in 0:42')).toBeTruthy();
    // `seconds` is 42 here, so `resend` returns before it restarts the clock or calls `onResend`.
    fireEvent.press(screen.getByTestId('resend-box'));
    expect(onResend).not.toHaveBeenCalled();

    // The remaining 42 seconds bring the count to zero, where the invitation to resend replaces
    // the clock.
    tick(42);
    expect(screen.getByText(RESEND)).toBeTruthy();
    // Five seconds beyond zero change nothing: the count stops there and the box stays ready to be
    // pressed.
    tick(5);
    expect(screen.getByText(RESEND)).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend-box'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // The clock is back at 1:00 although `onResend` is a mock that does nothing, so the restart
    // does not depend on the outcome of the resend.
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
  });

  test('at 0:00 the box shows the small loader while Login is resent', async () => {
    await showWindow({ isResending: true });
    // `isResending` is true from the start but matters only once the count is at zero. Then
    // neither the invitation nor the clock is drawn.
    tick(60);
    expect(screen.queryByText(RESEND)).toBeNull();
    expect(screen.queryByText(/Resend in/)).toBeNull();
  });
});

describe('Confirm', () => {
  beforeEach(async () => {
    await setStore('organizationData', INSTITUTION);
    await setStore('deviceID', 'device-1');
    // `showWindow` skips the form, so the Login that a confirmation follows is made here, for the
    // same username, digest and device id.
    await OnboardingService.login({
      username: 'tunde.new',
      password: hashString(VALUES.password),
      deviceID: 'device-1',
    });
  });

  test('five digits send nothing', async () => {
    const { legacyLogin } = await showWindow();
    // Five digits differ from `OTP_LENGTH`, which is 6, so `confirm` returns before it sets its
    // guard or builds a request.
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '65432');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-otp')));
    expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(0);
    expect(legacyLogin).not.toHaveBeenCalled();
  });

  test('a second press while the confirmation is under way sends one, then hands over to the session step', async () => {
    const { legacyLogin } = await showWindow();
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '654321');
    // Both presses share one act, so the second can come before the redraw that shows the button
    // busy. The ref, set at once by the first press, is what refuses it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-otp'));
      fireEvent.press(screen.getByTestId('confirm-otp'));
    });
    await waitFor(() => expect(legacyLogin).toHaveBeenCalledTimes(1));
    expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(1);
  });

  test('a reply other than "00" does not start the session step and shows the server\'s text', async () => {
    // The refusal comes with HTTP status 200, so the call can resolve instead of throwing. The
    // response code then has to stop the session step.
    platform.sandbox.addFault({
      path: '/v2/auth/loginotp',
      status: 200,
      body: { isSuccessful: false, responseCode: '12', responseDescription: 'No', message: 'No', data: null },
    });
    const { legacyLogin } = await showWindow();
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '654321');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-otp')));
    await waitFor(() => expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(1));
    expect(legacyLogin).not.toHaveBeenCalled();
    // The flash's `message` is the reporter's fixed heading; the server's "No" arrives as its
    // `description`.
    await waitFor(() =>
      expect(jest.mocked(showMessage)).toHaveBeenCalledWith({
        message: 'An error occurred.',
        description: 'No',
      }),
    );
  });

  test('busy while the session step runs: a spinner and no request', async () => {
    // `confirming` is false here. `legacyLoading` alone draws the spinner, and `confirm` checks
    // the same flag, so six digits still send nothing.
    await showWindow({ legacyLoading: true });
    fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '654321');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-otp')));
    expect(platform.sandbox.requests('/v2/auth/loginotp')).toHaveLength(0);
  });
});
