/*
 * Checks which links the browser build accepts and how it opens them: web pages through
 * `window.open`, mail and phone links through `location.assign`. Both are replaced by mocks for
 * the whole file, so nothing really navigates. `navigator` is swapped only in the phone number
 * group, which puts it back afterwards.
 */
import { canOpenURL, openBrowser, openURL } from '../browser.web';

const open = jest.fn();
const assign = jest.fn();

beforeAll(() => {
  Object.assign(window, { open, location: { assign } });
});
beforeEach(() => jest.clearAllMocks());

test.each([
  ['https://bank.example/api/Account/DownloadAccountStatement?AccountNumber=1', true],
  ['http://localhost:8853/terms', true],
  ['mailto:help@marlowen.example', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['app-settings:', false],
])('%s can be opened: %s', async (url, openable) => {
  expect(await canOpenURL(url)).toBe(openable);
});

describe('a phone number opens only where the browser can dial', () => {
  const DESKTOP =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  // The whole descriptor is kept, not just the value, so the property can be restored exactly. It
  // is undefined where the environment has no own `navigator`, and the clean-up then deletes the
  // fake one.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  function browse(userAgent: string, userAgentData?: { mobile: boolean }) {
    // `configurable: true` is what lets the next row redefine the property and `afterAll` restore
    // or delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent, userAgentData },
      configurable: true,
    });
  }
  afterAll(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The last row sets the two sources against each other: the agent text says desktop, the hint
  // says mobile, and the hint wins. With no hint, the agent text decides.
  test.each([
    ['a desktop browser', DESKTOP, undefined, false],
    ['a desktop browser that says so', DESKTOP, { mobile: false }, false],
    ['a phone browser', ANDROID, undefined, true],
    ['a phone browser that says so', ANDROID, { mobile: true }, true],
    ['Safari on an iPhone', IPHONE, undefined, true],
    ['a desktop agent on a phone that says it is one', DESKTOP, { mobile: true }, true],
  ])('%s', async (_case, userAgent, hints, dials) => {
    browse(userAgent, hints);
    expect(await canOpenURL('tel:+2348001234567')).toBe(dials);
    // Mail links do not depend on the device, so they pass in each row.
    expect(await canOpenURL('mailto:help@marlowen.example')).toBe(true);
  });
});

test('a web page opens in a new tab that cannot reach back into the app', async () => {
  await openBrowser('https://bank.example/statement?authToken=a%2Bb%3D');
  expect(open).toHaveBeenCalledWith(
    'https://bank.example/statement?authToken=a%2Bb%3D',
    '_blank',
    'noopener,noreferrer',
  );
});

test.each(['mailto:help@marlowen.example', 'javascript:alert(1)'])('the browser refuses %s', async (url) => {
  // A refused link must reject, not resolve quietly, and no tab may have been opened by then.
  await expect(openBrowser(url)).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});

test('links open web pages in a new tab and hand mail and phone links to the page', async () => {
  await openURL('https://bank.example/terms');
  expect(open).toHaveBeenCalledWith('https://bank.example/terms', '_blank', 'noopener,noreferrer');
  await openURL('tel:+2348001234567');
  expect(assign).toHaveBeenCalledWith('tel:+2348001234567');
  await expect(openURL('javascript:alert(1)')).rejects.toThrow();
  // Still one call, from the phone link: the refused link did not reach `assign`.
  expect(assign).toHaveBeenCalledTimes(1);
});
