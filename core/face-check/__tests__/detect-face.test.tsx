/*
 * Checks the selfie gate and the hook that loads its detector, with the detector and the flash
 * messages both replaced by mocks. Each gate case queues one answer on `countFaces`, runs the
 * check, then compares both the returned value and the full list of messages shown. The hook cases
 * render it alone and wait for its state to settle after the mocked load resolves or rejects.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { NOT_A_JPEG } from '@/core/platform/jpeg-bytes';

import { detectFaceFromBase64 } from '../detect-face';
import { useFaceModel } from '../use-face-model';
import { countFaces, JPEG_BASE64, loadFaceDetector } from '@/features/face-check/__tests__/face-doors';

// The mock is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported binding could not be used yet.
jest.mock('@/core/platform/face-detector', () =>
  require('@/features/face-check/__tests__/detector-door-mock'),
);
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
}));

const flash = jest.mocked(showMessage);
/**
 * `countFaces` is the one member the check calls, so this object is enough to stand as a detector.
 */
const model = { countFaces };

// Clears recorded calls between tests, which lets a case read `mock.calls[0]` or expect no call at
// all. It does not remove implementations.
beforeEach(() => jest.clearAllMocks());

describe('detectFaceFromBase64', () => {
  // Two and three faces share a row's outcome, which pins the rule as "anything but 0 or 1" and
  // not "exactly 2".
  test.each([
    [
      0,
      {
        message: 'No Face Detected',
        description: 'Please retake the photo with your face clearly visible.',
        type: 'warning',
      },
    ],
    [
      2,
      {
        message: 'Multiple Faces Detected',
        description: 'Please ensure only your face is visible in the photo.',
        type: 'warning',
      },
    ],
    [
      3,
      {
        message: 'Multiple Faces Detected',
        description: 'Please ensure only your face is visible in the photo.',
        type: 'warning',
      },
    ],
  ])('%i faces: null, with its warning', async (faces, warning) => {
    countFaces.mockResolvedValueOnce(faces);
    await expect(detectFaceFromBase64(JPEG_BASE64, model)).resolves.toBeNull();
    // Comparing the whole call list also fails if a second message is shown.
    expect(flash.mock.calls).toEqual([[warning]]);
  });

  test('one face: the text given comes back, with no message, and the detector saw the JPEG bytes', async () => {
    countFaces.mockResolvedValueOnce(1);
    await expect(detectFaceFromBase64(JPEG_BASE64, model)).resolves.toBe(JPEG_BASE64);
    expect(flash).not.toHaveBeenCalled();
    // Proves the detector receives decoded bytes and not the Base64 text: a JPEG stream opens with
    // FF D8.
    expect(Array.from(countFaces.mock.calls[0][0].slice(0, 4))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  // The last two rows reach the fallback by different routes: an Error with an empty message, and
  // a string, whose own text is dropped because it is not an Error.
  test.each([
    ['a detector failure', new Error('Tensor shape mismatch'), 'Tensor shape mismatch'],
    ['a failure without a message', new Error(''), 'Something went wrong.'],
    ['a thrown value that is no error', 'boom', 'Something went wrong.'],
  ])('%s: "Face Detection Error" and null', async (_case, failure, description) => {
    countFaces.mockRejectedValueOnce(failure);
    await expect(detectFaceFromBase64(JPEG_BASE64, model)).resolves.toBeNull();
    expect(flash.mock.calls).toEqual([[{ message: 'Face Detection Error', description }]]);
  });

  // These inputs are refused while decoding, inside the same try block as detection, so they end
  // in the same message title without `countFaces` being called.
  test.each([
    ['PNG bytes', 'iVBORw0KGgoAAAANSUhEUg=='],
    ['plain text', 'aGVsbG8gd29ybGQ='],
    ['text that is no Base64', 'not a picture!'],
    ['nothing', ''],
  ])('%s never reach the detector: a decoding error and null', async (_case, text) => {
    await expect(detectFaceFromBase64(text, model)).resolves.toBeNull();
    expect(countFaces).not.toHaveBeenCalled();
    expect(flash.mock.calls).toEqual([[{ message: 'Face Detection Error', description: NOT_A_JPEG }]]);
  });
});

describe('useFaceModel', () => {
  test('loads the detector once when the screen opens', async () => {
    const { result } = renderHook(() => useFaceModel());
    expect(result.current.loadingModel).toBe(true);
    await waitFor(() => expect(result.current.modelReady).toBe(true));
    expect(result.current.loadingModel).toBe(false);
    expect(result.current.model).not.toBeNull();
    // The state changes render the hook again, so a count of one shows that the load is tied to
    // mounting and not to rendering.
    expect(loadFaceDetector).toHaveBeenCalledTimes(1);
  });

  test('a model that fails to load leaves it not ready, says so in the console only, and stops loading', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    loadFaceDetector.mockRejectedValueOnce(new Error('needs a development build'));
    const { result } = renderHook(() => useFaceModel());
    await waitFor(() => expect(result.current.loadingModel).toBe(false));
    // The hook clears `loadingModel` in `finally`, after its `catch` has logged, so the console
    // check below can follow without another wait.
    expect(result.current).toEqual({ model: null, modelReady: false, loadingModel: false });
    expect(consoleError).toHaveBeenCalledWith('Face model failed to load: needs a development build');
    expect(flash).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
