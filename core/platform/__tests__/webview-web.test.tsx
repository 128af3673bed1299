/*
 * Checks the browser version of the web view, which shows a page in an iframe. An accepted address
 * is first probed with fetch, and the frame appears only once that probe has answered; a failed
 * probe is reported through onError. Addresses that are not https are turned down before any
 * request. The mocked fetch is renewed for each test, and its answer decides which path the
 * component takes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { frameSandbox, UNREACHABLE_PAGE, WebView } from '../webview.web';

/**
 * Searches the rendered tree by element type, as the frame carries no text or label to find it by.
 * An empty list means that no frame is shown.
 */
function frame() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

let answers: jest.Mock;
beforeEach(() => {
  // A no-cors request gives an opaque answer whose status cannot be read, so any answer at all
  // counts as reachable.
  answers = jest.fn(async () => ({ type: 'opaque' }));
  global.fetch = answers as unknown as typeof fetch;
});

test('a web page loads in a sandboxed frame once its address answers, and reports its load start and end', async () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  render(
    <WebView
      testID="page"
      source={{ uri: 'https://bank.example/terms' }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />,
  );
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  // The probe is still pending here, so loading has been reported but no frame exists yet.
  expect(frame()).toHaveLength(0);
  // Lets the probe's promise settle and React apply the state that follows.
  await act(async () => undefined);
  expect(answers).toHaveBeenCalledWith('https://bank.example/terms', {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
  const [page] = frame();
  expect(page.props.src).toBe('https://bank.example/terms');
  expect(page.props.referrerPolicy).toBe('no-referrer');
  expect(page.props.credentialless).toBe('');
  // Still one call: the frame's arrival must not report a second start.
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(onLoadEnd).not.toHaveBeenCalled();
  // The test renderer loads nothing, so the frame's load event is fired by hand.
  act(() => page.props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
});

test('an address that cannot be reached shows no frame and is reported as an error', async () => {
  // fetch rejects with a TypeError when the network fails.
  answers.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const onLoadStart = jest.fn();
  const onError = jest.fn();
  render(
    <WebView
      source={{ uri: 'https://unreachable.example/terms' }}
      onLoadStart={onLoadStart}
      onError={onError}
    />,
  );
  await act(async () => undefined);
  expect(frame()).toHaveLength(0);
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith(UNREACHABLE_PAGE);
});

// The refusal comes during rendering and its effects, so nothing is awaited. Plain http is refused
// along with script, file and intent addresses, and so is an empty one.
test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', 'http://bank.example/terms'])(
  'the address %p is never loaded and is reported as an error',
  (uri) => {
    const onLoadStart = jest.fn();
    const onError = jest.fn();
    render(<WebView source={{ uri }} onLoadStart={onLoadStart} onError={onError} />);
    expect(frame()).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith('Only web pages can be shown');
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
  },
);

// A frame from the app's own origin with both scripts and allow-same-origin could reach into the
// app and lift its own sandbox. That permission is therefore left out for the app's origin and for
// a page without an address.
test.each([
  ['another site', 'https://bank.example/terms', 'allow-scripts allow-popups allow-forms allow-same-origin'],
  [
    "the app's own origin",
    'http://localhost/screens/user/dashboard',
    'allow-scripts allow-popups allow-forms',
  ],
  ['a page without address', undefined, 'allow-scripts allow-popups allow-forms'],
])('a frame showing %s gets its sandbox', (_name, uri, expected) => {
  expect(frameSandbox(uri, 'http://localhost')).toBe(expected);
});
