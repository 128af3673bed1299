import { act, render, screen } from '@testing-library/react-native';

import { frameSandbox, WebView } from '../webview.web';

function frame() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

test('a web page loads in a sandboxed frame and reports its load start and end', () => {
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
  const [page] = frame();
  expect(page.props.src).toBe('https://bank.example/terms');
  expect(page.props.referrerPolicy).toBe('no-referrer');
  expect(page.props.credentialless).toBe('');
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(onLoadEnd).not.toHaveBeenCalled();
  act(() => page.props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', 'http://bank.example/terms'])(
  'the address %p is never loaded and is reported as an error',
  (uri) => {
    const onLoadStart = jest.fn();
    const onError = jest.fn();
    render(<WebView source={{ uri }} onLoadStart={onLoadStart} onError={onError} />);
    expect(frame()).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith('Only web pages can be shown');
    expect(onLoadStart).not.toHaveBeenCalled();
  },
);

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
