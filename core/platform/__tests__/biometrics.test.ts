/*
 * Checks the native adapter against a mocked `expo-local-authentication`: what it passes to the
 * system prompt and how it hands answers back. Each test sets the answers it needs before calling
 * the adapter.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from '../biometrics';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * The cast changes types only, giving access to `mockResolvedValue`; the object is the mock
 * itself.
 */
const native = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const prompt = { promptMessage: 'Sign in with Biometrics', cancelLabel: 'Cancel' };

// Clears recorded calls but not the resolved values, so a test must set its own answers and not
// rely on earlier ones.
beforeEach(() => jest.clearAllMocks());

test('the system prompt carries its text and cancel label and never falls back to the passcode', async () => {
  native.authenticateAsync.mockResolvedValue({ success: true });
  expect(await biometrics.authenticate(prompt)).toEqual({ success: true });
  expect(native.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Sign in with Biometrics',
    cancelLabel: 'Cancel',
    disableDeviceFallback: true,
  });
});

test('a prompt that does not pass hands back the reason', async () => {
  native.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  expect(await biometrics.authenticate(prompt)).toEqual({ success: false, error: 'user_cancel' });
});

// The two answers differ on purpose: if one call were used for both questions, one of the
// expectations would fail.
test('hardware and enrolment are asked of the system separately', async () => {
  native.hasHardwareAsync.mockResolvedValue(true);
  native.isEnrolledAsync.mockResolvedValue(false);
  expect(await biometrics.hasHardware()).toBe(true);
  expect(await biometrics.isEnrolled()).toBe(false);
});
