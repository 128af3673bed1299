/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { ERROR_MESSAGES } from '@/core/api/error-messages';
import { withClient } from '@/core/query/__tests__/test-client';
import { openingAtCredentials } from '@/core/services/__tests__/opening';
import { mountSandbox } from '@/sandbox/msw';

import { GetStarted } from '../get-started';
import { countFaces, takeSelfie } from './face-doors';

jest.mock('@/core/platform/camera', () => require('./camera-door-mock'));
jest.mock('@/core/platform/face-detector', () => require('./detector-door-mock'));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  // Takes the place of the message host component and draws nothing; the tests look at the
  // `showMessage` calls instead.
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const UPLOAD = '/Onboarding/IdVerification';

beforeEach(async () => {
  // Clears the recorded calls but keeps the default behaviour, so each test starts with one face
  // found and a still handed back.
  jest.clearAllMocks();
  await openingAtCredentials();
});

/**
 * Brings the step to the confirmation view with a still taken, and returns the `onNext` spy for
 * the test to check.
 */
async function startScan() {
  const onNext = jest.fn();
  render(<GetStarted onNext={onNext} />, { wrapper: withClient() });
  await act(async () => fireEvent.press(screen.getByText('Start Face Scan')));
  // The capture button is pressed only after the loader has gone.
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
  await act(async () => fireEvent.press(screen.getByText('Capture Selfie')));
  return onNext;
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByText('Yes, use this')));
}

test('the step explains the scan before the sheet opens', () => {
  render(<GetStarted onNext={jest.fn()} />, { wrapper: withClient() });
  for (const line of [
    "Let's get started 👋",
    "We'll capture your face to verify your identity.\nThis should take 1–3 mins.",
    'We recommend that you...',
    '• Ensure good lighting.',
    '• Remove glasses, hats, face masks or any face coverings.',
    '• Position your face within the frame.',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The scan is not mounted before the start button is pressed.
  expect(screen.queryByTestId('face-verification')).toBeNull();
});

test('the still at the camera default is shown first, checked at "Yes, use this", uploaded, and the step moves on', async () => {
  const onNext = await startScan();
  expect(takeSelfie.mock.calls).toEqual([[undefined]]);
  // Taking the still does not count faces yet; that waits for the customer's confirmation.
  expect(countFaces).not.toHaveBeenCalled();
  expect(screen.getByText('Confirm selfie capture')).toBeTruthy();
  // The wizard's sheet has no way out but the upload.
  expect(screen.queryByLabelText('Close face verification')).toBeNull();

  await confirm();
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  // Pins that the step hands nothing on to the wizard.
  expect(onNext).toHaveBeenCalledWith();
  expect(countFaces).toHaveBeenCalledTimes(1);
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(1);
  expect(screen.queryByTestId('face-verification')).toBeNull();
});

test('a refused photo keeps the confirmation view and sends nothing', async () => {
  // Two faces for the next check only; later checks fall back to one.
  countFaces.mockResolvedValueOnce(2);
  const onNext = await startScan();
  await confirm();
  expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Multiple Faces Detected' }));
  expect(screen.getByText('Confirm selfie capture')).toBeTruthy();
  expect(screen.queryByTestId('screen-loader')).toBeNull();
  // The face check comes before the upload, so a refused photo costs no request.
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(0);
  expect(onNext).not.toHaveBeenCalled();
});

test('a refused upload shows the reason and keeps the confirmation view for another try', async () => {
  // The sandbox refuses one upload, and the second confirmation below goes through.
  platform.sandbox.state.onboarding.selfieRefusals = 1;
  const onNext = await startScan();
  await confirm();
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: ERROR_MESSAGES.FACE_VERIFICATION_FAILED,
    }),
  );
  expect(screen.getByText('Confirm selfie capture')).toBeTruthy();
  expect(onNext).not.toHaveBeenCalled();

  await confirm();
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  // One request refused and one accepted, both from the same still, with no new capture between
  // them.
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(2);
});

test('a double tap on "Yes, use this" checks and sends once', async () => {
  const onNext = await startScan();
  // Both presses share one `act`, so the second arrives before the updates of the first are
  // flushed. A guard resting only on a redrawn button would let it through.
  await act(async () => {
    fireEvent.press(screen.getByText('Yes, use this'));
    fireEvent.press(screen.getByText('Yes, use this'));
  });
  await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
  expect(countFaces).toHaveBeenCalledTimes(1);
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(1);
});
