/*
 * Checks the two ways of sharing a text in the browser: the share sheet where `navigator.share`
 * exists, and the clipboard where it does not.
 */
import { copyToClipboard } from '@/core/utils/clipboard';

import { shareText } from '../share.web';

jest.mock('@/core/utils/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

const link = {
  message: 'https://bank.example?ADA1',
  url: 'https://bank.example?ADA1',
  title: 'Bank Referral Code',
};

/**
 * Without an argument the navigator has no share function at all. The property is made
 * configurable so that it can be deleted after each test.
 */
function browserWith(share?: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  jest.clearAllMocks();
});

test('a browser with a share sheet gets the title, text and address, and a dismissal is not an error', async () => {
  // Browsers report a closed share sheet as an AbortError. It must neither reject nor lead to a
  // copy the customer did not ask for.
  const share = jest.fn(async () => {
    throw new DOMException('Share canceled', 'AbortError');
  });
  browserWith(share);
  await expect(shareText(link)).resolves.toBeUndefined();
  expect(share).toHaveBeenCalledWith({ title: link.title, text: link.message, url: link.url });
  expect(copyToClipboard).not.toHaveBeenCalled();
});

test('a browser without one hands the address to the clipboard helper, which flashes "Copied"', async () => {
  browserWith();
  await shareText(link);
  expect(copyToClipboard).toHaveBeenCalledWith('https://bank.example?ADA1');
});
