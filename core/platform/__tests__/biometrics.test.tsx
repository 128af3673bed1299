/*
 * Covers the path from the system's answer through the real adapter and `useBiometrics` to what a
 * screen sees. `openScreen` sets hardware and enrolment and waits until the hook has read them.
 * The prompt's answer is set by the tests that reach it, and `onBiometrics` then either runs the
 * operation or shows a dialog.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { showAlert } from '@/core/platform/alert';
import { useBiometrics } from '@/core/session/biometrics';

// The system module answers; the adapter and the screen hook above it are the real ones.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const system = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * The answers must be set before `renderHook`, because the hook asks for them once it is mounted.
 */
async function openScreen(hardware: boolean, enrolled: boolean) {
  system.hasHardwareAsync.mockResolvedValue(hardware);
  system.isEnrolledAsync.mockResolvedValue(enrolled);
  const hook = renderHook(() => useBiometrics());
  // This needs the hook to ask about enrolment even when there is no hardware; otherwise the row
  // with both false would time out here.
  await waitFor(() => expect(system.isEnrolledAsync).toHaveBeenCalled());
  // The call being made is not enough: this lets its answer reach the hook's state.
  await act(async () => {});
  return hook;
}

beforeEach(() => jest.clearAllMocks());

test('the system prompt is asked with its text and cancel label and never falls back to the passcode', async () => {
  system.authenticateAsync.mockResolvedValue({ success: true });
  const { result } = await openScreen(true, true);
  await act(() => result.current.onBiometrics(jest.fn()));
  expect(system.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Sign in with Biometrics',
    cancelLabel: 'Cancel',
    disableDeviceFallback: true,
  });
});

// The columns are the case name, how often the operation runs, the prompt's answer and the dialog
// title, with null for no dialog. Cancelling and lockout end in the same title, so the reason is
// not shown to the user.
test.each([
  ['passes', 1, { success: true as const }, null],
  [
    'is cancelled',
    0,
    { success: false as const, error: 'user_cancel' as const },
    'Biometrics authentication failed.',
  ],
  [
    'is locked out',
    0,
    { success: false as const, error: 'lockout' as const },
    'Biometrics authentication failed.',
  ],
])('a prompt that %s runs the operation %i time(s)', async (_case, runs, answer, dialog) => {
  // Clearing mocks keeps the previous row's answer, so it is set anew here.
  system.authenticateAsync.mockResolvedValue(answer);
  const operation = jest.fn();
  const { result } = await openScreen(true, true);
  await act(() => result.current.onBiometrics(operation));
  expect(operation).toHaveBeenCalledTimes(runs);
  if (dialog) expect(showAlert).toHaveBeenCalledWith(dialog, 'Please verify credentials manually');
  else expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  [true, false, { hasBioHardware: true, isSetup: false }],
  [false, false, { hasBioHardware: false, isSetup: false }],
  [true, true, { hasBioHardware: true, isSetup: true }],
])('hardware %s and enrolment %s are what the screen offers', async (hardware, enrolled, offered) => {
  const { result } = await openScreen(hardware, enrolled);
  expect(result.current).toMatchObject(offered);
});

// Hardware is present here, so it is the lack of enrolment alone that stops the press before the
// prompt.
test('a phone without enrolment shows "not set up" and never opens the system prompt', async () => {
  const operation = jest.fn();
  const { result } = await openScreen(true, false);
  await act(() => result.current.onBiometrics(operation));
  expect(system.authenticateAsync).not.toHaveBeenCalled();
  expect(operation).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    'Biometrics not set up on device',
    'Please verify credentials manually',
  );
});
