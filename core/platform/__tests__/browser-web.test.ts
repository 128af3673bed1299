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
  ['tel:+2348001234567', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['app-settings:', false],
])('%s can be opened: %s', async (url, openable) => {
  expect(await canOpenURL(url)).toBe(openable);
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
  await expect(openBrowser(url)).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});

test('links open web pages in a new tab and hand mail and phone links to the page', async () => {
  await openURL('https://bank.example/terms');
  expect(open).toHaveBeenCalledWith('https://bank.example/terms', '_blank', 'noopener,noreferrer');
  await openURL('tel:+2348001234567');
  expect(assign).toHaveBeenCalledWith('tel:+2348001234567');
  await expect(openURL('javascript:alert(1)')).rejects.toThrow();
  expect(assign).toHaveBeenCalledTimes(1);
});
