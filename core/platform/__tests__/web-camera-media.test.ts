// Opening the page's camera and what its refusals are called, on stand-ins for the browser's parts.
import { CAMERA_ENDED } from '../camera-keeper';
import { cameraProblemOf, cameraProblemText, openCamera } from '../web-camera/media';

/**
 * One view of the global object with both parts optional, as delete requires.
 */
const scope = globalThis as unknown as { navigator?: unknown; window?: unknown };

/**
 * Without getUserMedia the navigator has no mediaDevices either, as in a browser that gives pages
 * no camera.
 */
function browser({ secure = true, getUserMedia }: { secure?: boolean; getUserMedia?: jest.Mock } = {}) {
  Object.defineProperty(globalThis, 'window', { value: { isSecureContext: secure }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: getUserMedia ? { mediaDevices: { getUserMedia } } : {},
    configurable: true,
  });
}

afterEach(() => {
  delete scope.navigator;
  delete scope.window;
});

test('the preferred side is asked for as a preference, never as an exact demand, and no sound', async () => {
  const stream = { getTracks: () => [] };
  const getUserMedia = jest.fn(async () => stream);
  browser({ getUserMedia });
  await expect(openCamera('environment')).resolves.toBe(stream);
  // The nested pattern picks the first argument of the first call, which holds the constraints.
  const [[asked]] = getUserMedia.mock.calls as unknown as [[MediaStreamConstraints]];
  expect(asked.audio).toBe(false);
  // With `ideal` a computer that has only a front camera still opens it; an exact demand would be
  // rejected.
  expect((asked.video as MediaTrackConstraints).facingMode).toEqual({ ideal: 'environment' });
});

// Neither setting has a getUserMedia, so both answers must be found before the camera is asked.
// The first page lacks a secure context as well as a camera, and "insecure" wins, so that check
// comes first.
test.each([
  ['a page served over plain http', { secure: false }, 'insecure'],
  ['a browser that gives pages no camera', { secure: true }, 'unsupported'],
] as const)('%s is told as such without asking', async (_case, setting, problem) => {
  browser(setting);
  // Turns the rejection into a value, which cameraProblemOf then sorts.
  const failure = await openCamera('user').catch((error: unknown) => error);
  expect(cameraProblemOf(failure)).toBe(problem);
});

// Several browser errors share one problem, and the title depends on the problem alone.
// CAMERA_ENDED is the app's own name, sorted in the same way as the browser's.
test.each([
  ['NotAllowedError', 'denied', 'Camera permissions required.'],
  ['SecurityError', 'denied', 'Camera permissions required.'],
  ['NotFoundError', 'missing', 'No camera found'],
  ['OverconstrainedError', 'missing', 'No camera found'],
  ['NotReadableError', 'failed', 'The camera could not be started'],
  ['AbortError', 'failed', 'The camera could not be started'],
  [CAMERA_ENDED, 'ended', 'The camera stopped'],
])('a %s is "%s", titled "%s"', (name, problem, title) => {
  // The name is the second argument; the message stays empty, so the sorting can rest only on the
  // name.
  const found = cameraProblemOf(new DOMException('', name));
  expect(found).toBe(problem);
  expect(cameraProblemText(found).title).toBe(title);
});

test('the insecure-page text names https and localhost', () => {
  expect(cameraProblemText('insecure').text).toMatch(/https.*localhost/);
  // Asking again on the same page cannot help, since its address decides whether it is secure.
  expect(cameraProblemText('insecure').canRetry).toBe(false);
});
