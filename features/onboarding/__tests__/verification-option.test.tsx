/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { ERROR_MESSAGES } from '@/core/api/error-messages';
import {
  countFaces,
  loadFaceDetector,
  openCameraSettings,
  requestCameraPermission,
  STILL,
  takeSelfie,
} from '@/features/face-check/__tests__/face-doors';
import { mountSandbox } from '@/sandbox/msw';

import { VerificationOption } from '../verification-option';
import { openingAtCredentials, withClient } from './render-onboarding';

// babel-jest lifts jest.mock calls above the imports, so each factory fetches its replacement with
// require when it runs instead of naming an imported binding that would not exist yet.
jest.mock('@/core/platform/camera', () => require('@/features/face-check/__tests__/camera-door-mock'));
jest.mock('@/core/platform/face-detector', () =>
  require('@/features/face-check/__tests__/detector-door-mock'),
);
// The __esModule flag lets the named showMessage and the default export be replaced separately.
// The default becomes a component that draws nothing, so messages are checked through the calls to
// showMessage and not through text on the screen.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const platform = mountSandbox();
const flash = jest.mocked(showMessage);
const UPLOAD = '/Onboarding/IdVerification';

// clearAllMocks forgets recorded calls but keeps implementations, so a test that sets a lasting
// mockResolvedValue hands it on to the tests after it. The opening is prepared again before each
// test.
beforeEach(async () => {
  jest.clearAllMocks();
  await openingAtCredentials();
});

/**
 * Renders the option at position 3, opens its sheet and returns the onNext spy. It resolves once
 * the loading text is gone, so callers can press the sheet's buttons at once. Because the step is
 * 3, a finished verification is expected to call onNext with 4.
 */
async function openStep(verificationMethod = 'BVN') {
  const onNext = jest.fn();
  render(<VerificationOption onNext={onNext} currentStep={3} verificationMethod={verificationMethod} />, {
    wrapper: withClient(),
  });
  await act(async () => fireEvent.press(screen.getByTestId('face-verification-option')));
  // queryByText gives null for absent text where getByText would throw, which makes it the form to
  // use for anything that should have disappeared.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  return onNext;
}

/**
 * The async act lets the promises started by the press settle before the caller looks at the
 * screen. It suits stills that resolve or reject by themselves; the test that holds a still open
 * presses the button directly instead.
 */
async function capture() {
  await act(async () => fireEvent.press(screen.getByText('Capture Selfie')));
}

// The first column fills both the %s in the test name and the verificationMethod prop, so 'NIN'
// must produce the subtitle that mentions NIN records.
test.each([
  ['BVN', 'Selfie to match your BVN records.'],
  ['NIN', 'Selfie to match your NIN records.'],
])('the option names the %s records', async (method, subtitle) => {
  render(<VerificationOption onNext={jest.fn()} currentStep={3} verificationMethod={method} />, {
    wrapper: withClient(),
  });
  expect(screen.getByText('Identity Verification Method')).toBeTruthy();
  expect(screen.getByText("Choose how you'd like to verify your identity")).toBeTruthy();
  expect(screen.getByText('Face verification')).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  // The sheet's content exists only once it is opened.
  expect(screen.queryByText('Verify your face ID')).toBeNull();
});

test('a one-face still at quality 0.5 is held for confirmation, then uploaded once and the flow moves on', async () => {
  const onNext = await openStep();
  expect(screen.getByText('Verify your face ID')).toBeTruthy();
  await capture();
  // Comparing the whole call list proves two things at once: a single still was taken, and 0.5 was
  // the only argument passed.
  expect(takeSelfie.mock.calls).toEqual([[0.5]]);
  expect(screen.getByText('Confirm selfie capture')).toBeTruthy();
  expect(screen.getByText('Ensure your entire face is clearly visible')).toBeTruthy();
  expect(screen.getByTestId('selfie-photo').props.source).toEqual({ uri: STILL.uri });
  // Taking the photo must not send it. The request log stays empty until the customer confirms.
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(0);

  // Both presses share one act, so the screen is not redrawn between them and the second press
  // meets the same button as the first. The counts below show that the pair still yields one
  // upload and one step forward.
  await act(async () => {
    fireEvent.press(screen.getByText('Yes, use this'));
    fireEvent.press(screen.getByText('Yes, use this'));
  });
  // The step was rendered at position 3, so moving on means 3 + 1 = 4.
  await waitFor(() => expect(onNext).toHaveBeenCalledWith(4));
  expect(onNext).toHaveBeenCalledTimes(1);
  const uploads = platform.sandbox.requests(UPLOAD);
  expect(uploads).toHaveLength(1);
  // Only the start of the header is matched because a multipart content type goes on with a
  // boundary that differs between requests. The raw body is then searched for the part name
  // IdImage.
  expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(uploads[0].rawBody).toMatch(/name="IdImage"/);
});

test('two faces keep the camera and send nothing', async () => {
  // The Once form applies to the next count alone, so later tests get the mock's usual answer
  // again.
  countFaces.mockResolvedValueOnce(2);
  await openStep();
  await capture();
  expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Multiple Faces Detected' }));
  expect(screen.getByText('Verify your face ID')).toBeTruthy();
  expect(screen.getByText('Capture Selfie')).toBeTruthy();
  expect(screen.queryByText('Yes, use this')).toBeNull();
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(0);
});

// After the retake the sheet is still open and the camera is mounted again, so the customer can
// try once more without going back to the option.
test('"No, retake Selfie" drops the photo and shows the camera again', async () => {
  await openStep();
  await capture();
  await act(async () => fireEvent.press(screen.getByText('No, retake Selfie')));
  expect(screen.getByText('Verify your face ID')).toBeTruthy();
  expect(screen.getByTestId('selfie-camera')).toBeTruthy();
});

test('a second "Capture Selfie" while the first still runs takes no second still', async () => {
  // Holds the resolver of the pending still. The empty function only satisfies the type until
  // takeSelfie is called; the promise executor then puts the real resolver here, so finish has an
  // effect only after the first press.
  let finish: (photo: typeof STILL) => void = () => {};
  takeSelfie.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  await openStep();
  // The overlay's spinner keeps animating while the still is pending: press outside an async act.
  fireEvent.press(screen.getByText('Capture Selfie'));
  expect(screen.getByText('Processing image...')).toBeTruthy();
  // The button's text can still be found while the first still is pending, so the press does reach
  // the screen. The counts after finish show that it started neither a second still nor a second
  // face count.
  fireEvent.press(screen.getByText('Capture Selfie'));
  // Resolving inside an async act lets the first run carry on through the face count to the
  // confirmation view before anything is asserted.
  await act(async () => finish(STILL));
  expect(takeSelfie).toHaveBeenCalledTimes(1);
  expect(countFaces).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Confirm selfie capture')).toBeTruthy();
});

test('a failed capture ends processing without a message', async () => {
  // The camera call itself rejects here, so there is no photo to confirm. The capture button must
  // come back, and the flash mock must stay untouched.
  takeSelfie.mockRejectedValueOnce(new Error('Camera is not running'));
  await openStep();
  await capture();
  expect(screen.queryByText('Processing image...')).toBeNull();
  expect(screen.getByText('Capture Selfie')).toBeTruthy();
  expect(flash).not.toHaveBeenCalled();
});

test('a refused upload shows the reason and closes the sheet; opening it again starts at the camera', async () => {
  // Set before the sheet opens so that the confirmed selfie is refused by the sandbox, which leads
  // to the error branch instead of onNext.
  platform.sandbox.state.onboarding.selfieRefusals = 1;
  const onNext = await openStep();
  await capture();
  await act(async () => fireEvent.press(screen.getByText('Yes, use this')));
  await waitFor(() =>
    expect(flash).toHaveBeenCalledWith({
      message: 'An error occurred.',
      description: ERROR_MESSAGES.FACE_VERIFICATION_FAILED,
    }),
  );
  // Closing is awaited separately from the message, because the sheet may leave the tree in a
  // later update than the one that shows the error.
  await waitFor(() => expect(screen.queryByTestId('face-verification')).toBeNull());
  expect(onNext).not.toHaveBeenCalled();

  // Pressed by hand, since openStep would render a second copy of the component. Reopening the
  // same instance is the point: the refused photo must not survive in its state.
  await act(async () => fireEvent.press(screen.getByTestId('face-verification-option')));
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  expect(screen.getByText('Verify your face ID')).toBeTruthy();
  expect(screen.getByText('Capture Selfie')).toBeTruthy();
  expect(screen.queryByText('Yes, use this')).toBeNull();
});

test('the close icon closes the sheet', async () => {
  await openStep();
  await act(async () => fireEvent.press(screen.getByLabelText('Close face verification')));
  expect(screen.queryByTestId('face-verification')).toBeNull();
});

test('a refused camera says so with a way to the settings, and "Capture Selfie" asks again', async () => {
  // Set without Once, so every permission request gets this answer until the test replaces it with
  // 'granted' further down.
  requestCameraPermission.mockResolvedValue('refused');
  await openStep();
  expect(screen.getByText('Camera access is turned off')).toBeTruthy();
  expect(screen.queryByTestId('selfie-camera')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(openCameraSettings).toHaveBeenCalledTimes(1);

  // With permission now granted, the same button only brings the camera up. No still is taken by
  // that press, so the customer sees the preview first and needs another press for a photo.
  requestCameraPermission.mockResolvedValue('granted');
  await capture();
  expect(takeSelfie).not.toHaveBeenCalled();
  expect(screen.getByTestId('selfie-camera')).toBeTruthy();
});

test('a model that failed to load drops the still without a message or an upload', async () => {
  // Keeps expected error output from the failed load out of the test log; mockRestore puts the
  // real console.error back at the end.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The sheet opens as usual although the detector cannot load. The effect shows at capture: the
  // camera view stays, with no message and no request.
  loadFaceDetector.mockRejectedValueOnce(new Error('needs a development build'));
  await openStep();
  await capture();
  expect(screen.getByText('Capture Selfie')).toBeTruthy();
  expect(flash).not.toHaveBeenCalled();
  expect(platform.sandbox.requests(UPLOAD)).toHaveLength(0);
  consoleError.mockRestore();
});
