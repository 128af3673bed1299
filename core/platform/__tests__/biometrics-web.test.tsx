/*
 * Runs the `useBiometrics` hook on top of the browser adapter to see what a screen gets there. The
 * two ways of telling the user, dialog and toast, are mocked so their text can be checked. Each
 * test opens the hook through `openScreen` and then reads its state or presses.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { useBiometrics } from '@/core/session/biometrics';

// The browser build resolves the adapter to its web twin; the screen hook above it is the real one.
jest.mock('@/core/platform/biometrics', () => jest.requireActual('@/core/platform/biometrics.web'));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The empty async `act` lets the hook's first hardware and enrolment answers settle, so a test
 * does not press before they are in.
 */
async function openScreen(alertMode?: boolean) {
  const hook = renderHook(() => useBiometrics(alertMode));
  await act(async () => {});
  return hook;
}

beforeEach(() => jest.clearAllMocks());

test('in the browser a screen offers no biometric entry', async () => {
  const { result } = await openScreen();
  await waitFor(() => expect(result.current).toMatchObject({ hasBioHardware: false, isSetup: false }));
});

test.each([
  ['a dialog', true],
  ['a toast', false],
])('a biometric press in the browser says "not set up" as %s and runs nothing', async (_how, alertMode) => {
  // Stands for the work a passed prompt would start; here it must stay uncalled.
  const operation = jest.fn();
  const { result } = await openScreen(alertMode);
  await act(() => result.current.onBiometrics(operation));
  expect(operation).not.toHaveBeenCalled();
  if (alertMode) {
    expect(showAlert).toHaveBeenCalledWith(
      'Biometrics not set up on device',
      'Please verify credentials manually',
    );
  } else {
    // `objectContaining` leaves room for other toast options, whereas the dialog's arguments are
    // matched in full.
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Biometrics not set up on device',
        description: 'Please verify credentials manually',
      }),
    );
  }
});
