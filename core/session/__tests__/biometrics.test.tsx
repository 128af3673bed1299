/*
 * Checks the biometric hook against a mocked platform: what it reports about the device, when it
 * opens the prompt, and whether the operation, a dialog, a toast or a log entry follows. A typical
 * test sets the two device answers, opens the hook through openScreen so that both are in, then
 * presses and inspects the mocks. Calls are cleared before each test, but mocked answers stay, and
 * the hook's module keeps its toast time between tests; a test therefore has to set the answers it
 * depends on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { biometrics } from '@/core/platform/biometrics';

import { useBiometrics } from '../biometrics';

// Jest lifts these calls above the imports, so the hook already receives the mocks when its module
// loads.
jest.mock('@/core/platform/biometrics', () => ({
  biometrics: { hasHardware: jest.fn(), isEnrolled: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = biometrics as jest.Mocked<typeof biometrics>;

function device(hardware: boolean, enrolled: boolean) {
  platform.hasHardware.mockResolvedValue(hardware);
  platform.isEnrolled.mockResolvedValue(enrolled);
}

/**
 * isEnrolled is the last platform call the hook makes on opening, so seeing it called means the
 * hardware answer is in. The empty act then lets the enrolment promise settle; without it a press
 * could still find the hook not set up.
 */
async function openScreen(alertMode?: boolean) {
  const hook = renderHook(() => useBiometrics(alertMode));
  await waitFor(() => expect(platform.isEnrolled).toHaveBeenCalled());
  await act(async () => {});
  return hook;
}

beforeEach(() => jest.clearAllMocks());

test('asks for hardware, then enrolment, and holds both answers', async () => {
  device(true, false);
  const { result } = await openScreen();
  // invocationCallOrder numbers calls across all mocks, so the lower number shows that hardware
  // was asked first.
  expect(platform.hasHardware.mock.invocationCallOrder[0]).toBeLessThan(
    platform.isEnrolled.mock.invocationCallOrder[0],
  );
  expect(result.current).toMatchObject({ hasBioHardware: true, isSetup: false });
});

test('a passed prompt runs the operation; the prompt has its own text, "Cancel" and no passcode fallback', async () => {
  device(true, true);
  platform.authenticate.mockResolvedValue({ success: true });
  const onSuccess = jest.fn();
  const { result } = await openScreen();
  await act(() => result.current.onBiometrics(onSuccess));
  // The argument is compared in full, so an extra option with a value would fail here.
  expect(platform.authenticate).toHaveBeenCalledWith({
    promptMessage: 'Sign in with Biometrics',
    cancelLabel: 'Cancel',
  });
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['cancelled', 'user_cancel'],
  ['not recognised', 'authentication_failed'],
  ['locked out', 'lockout'],
])('a prompt %s shows the failure dialog and runs nothing', async (_case, error) => {
  device(true, true);
  platform.authenticate.mockResolvedValue({ success: false, error });
  const onSuccess = jest.fn();
  const { result } = await openScreen();
  await act(() => result.current.onBiometrics(onSuccess));
  expect(showAlert).toHaveBeenCalledWith(
    'Biometrics authentication failed.',
    'Please verify credentials manually',
  );
  expect(onSuccess).not.toHaveBeenCalled();
});

test('hardware without enrolment shows "not set up" without a prompt', async () => {
  device(true, false);
  const { result } = await openScreen();
  await act(() => result.current.onBiometrics(jest.fn()));
  expect(platform.authenticate).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    'Biometrics not set up on device',
    'Please verify credentials manually',
  );
});

test('pressing before the enrolment check has answered shows "not set up"', async () => {
  platform.hasHardware.mockResolvedValue(true);
  // A promise that never settles keeps the hook waiting for enrolment, so its set-up flag stays
  // false when the press comes.
  platform.isEnrolled.mockReturnValue(new Promise(() => undefined));
  const { result } = renderHook(() => useBiometrics());
  await act(() => result.current.onBiometrics(jest.fn()));
  expect(showAlert).toHaveBeenCalledWith(
    'Biometrics not set up on device',
    'Please verify credentials manually',
  );
  expect(platform.authenticate).not.toHaveBeenCalled();
});

test('a prompt that fails outright is logged by its message only, and nothing is shown', async () => {
  device(true, true);
  // The extra pin property imitates an error that carries a secret. The hook logs only the
  // message; if it logged the error object itself, the JSON check below would find 1234.
  platform.authenticate.mockRejectedValue(Object.assign(new Error('Prompt unavailable'), { pin: '1234' }));
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onSuccess = jest.fn();
  const { result } = await openScreen();
  await act(() => result.current.onBiometrics(onSuccess));
  expect(log).toHaveBeenCalledWith('Biometric prompt failed:', 'Prompt unavailable');
  expect(JSON.stringify(log.mock.calls)).not.toContain('1234');
  expect(showAlert).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
  log.mockRestore();
});

test('a failure inside the operation is swallowed', async () => {
  device(true, true);
  platform.authenticate.mockResolvedValue({ success: true });
  const { result } = await openScreen();
  // The operation's error ends in the outer catch of onBiometrics, so the press still resolves.
  // Reporting it is left to the operation.
  await expect(
    act(() =>
      result.current.onBiometrics(async () => {
        throw new Error('payment failed');
      }),
    ),
  ).resolves.toBeUndefined();
  expect(showAlert).not.toHaveBeenCalled();
});

test('a second press while the prompt is open does not run the operation twice', async () => {
  device(true, true);
  let pass: (value: { success: boolean }) => void = () => undefined;
  platform.authenticate.mockReturnValueOnce(new Promise((resolve) => (pass = resolve)));
  const onSuccess = jest.fn();
  const { result } = await openScreen();
  let first: Promise<void> = Promise.resolve();
  await act(async () => {
    // The first press is not awaited: it sets the in-progress flag before its first await, then
    // hangs on the open prompt. The second finds the flag set and returns at once, so awaiting it
    // cannot block the test.
    first = result.current.onBiometrics(onSuccess);
    await result.current.onBiometrics(onSuccess);
  });
  await act(async () => {
    pass({ success: true });
    await first;
  });
  expect(platform.authenticate).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('with alert mode off the outcomes are toasts, and "not set up" is not stacked', async () => {
  device(true, false);
  const { result } = await openScreen(false);
  await act(() => result.current.onBiometrics(jest.fn()));
  // The first press opened a 4000 ms window and this one falls inside it, so two presses give one
  // toast.
  await act(() => result.current.onBiometrics(jest.fn()));
  expect(showAlert).not.toHaveBeenCalled();
  expect(showMessage).toHaveBeenCalledTimes(1);
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Biometrics not set up on device',
      description: 'Please verify credentials manually',
    }),
  );
});

test('the platform not answering leaves both false', async () => {
  platform.hasHardware.mockRejectedValue(new Error('no module'));
  // openScreen would time out here: after the rejected hardware check the hook does not go on to
  // call isEnrolled.
  const { result } = renderHook(() => useBiometrics());
  await act(async () => {});
  expect(result.current).toMatchObject({ hasBioHardware: false, isSetup: false });
});
