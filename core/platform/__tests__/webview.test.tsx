/*
 * Checks the rules of the phone's web view: which address may be loaded at all, which links stay
 * inside, and which are handed to the system browser. isWebPage judges the first address,
 * staysInPage judges each later one against the source, and the component joins them in its props
 * and callbacks. The browser adapter is mocked, so an outgoing link shows up as a recorded call.
 */
import { render, screen } from '@testing-library/react-native';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';

import { openBrowser } from '../browser';
import { isWebPage, staysInPage, WebView } from '../webview';

// openBrowser is replaced, so that the tests can count the links sent out without opening one.
jest.mock('../browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

const TERMS = { uri: 'https://bank.example/legal/terms' };

function page() {
  return screen.getByTestId('page');
}

// toMatchObject compares just the props listed here; others may be present.
test('a page opens clean: no cookies, storage or cache kept between openings, secure pages only', () => {
  render(<WebView testID="page" source={TERMS} />);
  expect(page().props).toMatchObject({
    // A build without a platform address talks to the local sandbox, whose pages it shows too.
    originWhitelist: ['https://*', SANDBOX_PLATFORM_URL],
    incognito: true,
    cacheEnabled: false,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    setSupportMultipleWindows: false,
  });
});

test.each([
  ['a page of the same site', TERMS, 'https://bank.example/legal/privacy', true],
  ['another site', TERMS, 'https://tracker.example/pixel', false],
  ['the same host without https', TERMS, 'http://bank.example/legal/privacy', false],
  ['a look-alike host', TERMS, 'https://bank.example.evil.example/', false],
  [
    "a page of the platform's own address",
    { uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html` },
    `${SANDBOX_PLATFORM_URL}/sandbox-assets/privacy-policy.html`,
    true,
  ],
  [
    "another site from the platform's page",
    { uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html` },
    'http://tracker.example/pixel',
    false,
  ],
  ['a written page itself', { html: '<p>Terms</p>' }, 'about:blank', true],
  [
    'a link out of a written page',
    { html: '<a href="https://bank.example">x</a>' },
    'https://bank.example/',
    false,
  ],
])('%s: stays in the page = %p', (_name, source, address, stays) => {
  expect(staysInPage(source, address)).toBe(stays);
});

test('a link to another site opens in the system browser and not in the page; other schemes go nowhere', () => {
  render(<WebView testID="page" source={TERMS} />);
  // Takes the callback from the rendered props and calls it as the native view would before
  // following a link. True loads the address in the page; false stops it there.
  const decide = page().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(decide({ url: 'https://bank.example/legal/fees' })).toBe(true);
  expect(openBrowser).not.toHaveBeenCalled();
  expect(decide({ url: 'https://news.example/story' })).toBe(false);
  expect(openBrowser).toHaveBeenCalledWith('https://news.example/story');
  // Returning false is not enough for a scheme such as intent: the address must not reach the
  // system browser either.
  expect(decide({ url: 'intent://scan#Intent;end' })).toBe(false);
  // Still the one call made for the news page.
  expect(openBrowser).toHaveBeenCalledTimes(1);
});

// The first address is judged before the native view is rendered, so a refused one leaves no
// element behind.
test('an address that is not https is never loaded and is reported', () => {
  const onError = jest.fn();
  render(<WebView testID="page" source={{ uri: 'http://bank.example/terms' }} onError={onError} />);
  expect(screen.queryByTestId('page')).toBeNull();
  expect(onError).toHaveBeenCalledWith('Only web pages can be shown');
});

// Plain http passes only for the platform's own address, and the port is part of it: the same host
// on port 8788 is refused.
test.each([
  ['a secure page', 'https://bank.example/terms', true],
  ["a page on the platform's own address", `${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html`, true],
  ['another plain-http page', 'http://bank.example/terms', false],
  ['another port of the same host', 'http://localhost:8788/terms', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a file', 'file:///etc/passwd', false],
])('%s is loaded: %p', (_name, uri, loaded) => {
  expect(isWebPage({ uri })).toBe(loaded);
});
