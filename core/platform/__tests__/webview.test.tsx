import { render, screen } from '@testing-library/react-native';

import { openBrowser } from '../browser';
import { staysInPage, WebView } from '../webview';

jest.mock('../browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

const TERMS = { uri: 'https://bank.example/legal/terms' };

function page() {
  return screen.getByTestId('page');
}

test('a page opens clean: no cookies, storage or cache kept between openings, secure pages only', () => {
  render(<WebView testID="page" source={TERMS} />);
  expect(page().props).toMatchObject({
    originWhitelist: ['https://*'],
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
  const decide = page().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(decide({ url: 'https://bank.example/legal/fees' })).toBe(true);
  expect(openBrowser).not.toHaveBeenCalled();
  expect(decide({ url: 'https://news.example/story' })).toBe(false);
  expect(openBrowser).toHaveBeenCalledWith('https://news.example/story');
  expect(decide({ url: 'intent://scan#Intent;end' })).toBe(false);
  expect(openBrowser).toHaveBeenCalledTimes(1);
});

test('an address that is not https is never loaded and is reported', () => {
  const onError = jest.fn();
  render(<WebView testID="page" source={{ uri: 'http://bank.example/terms' }} onError={onError} />);
  expect(screen.queryByTestId('page')).toBeNull();
  expect(onError).toHaveBeenCalledWith('Only web pages can be shown');
});
