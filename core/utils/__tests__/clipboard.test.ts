/*
 * Checks that copyToClipboard confirms a copy only after it has finished, and stays silent when it
 * fails. The platform clipboard and the flash message are both mocked, and a shared list records
 * which of them ran first.
 */
import { showMessage } from 'react-native-flash-message';

import { clipboard } from '@/core/platform/clipboard';

import { copyToClipboard } from '../clipboard';

jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const setText = clipboard.setText as jest.Mock;

// Clears the recorded calls but keeps the implementations; without it, the last test would see
// messages shown by the cases before it.
beforeEach(() => jest.clearAllMocks());

test.each([
  [undefined, 'Copied to Clipboard ✅'],
  ['', 'Copied to Clipboard ✅'],
  ['Account number copied to Clipboard ✅', 'Account number copied to Clipboard ✅'],
])('with description %j copies, then shows "Copied" over %j', async (description, shown) => {
  const order: string[] = [];
  setText.mockImplementation(async () => {
    // Finishing one microtask late exposes a missing await, which would give ['shown', 'copied'].
    await Promise.resolve();
    order.push('copied');
  });
  (showMessage as jest.Mock).mockImplementation(() => order.push('shown'));
  await copyToClipboard('0123456789', description);
  expect(setText).toHaveBeenCalledWith('0123456789');
  expect(showMessage).toHaveBeenCalledWith({ message: 'Copied', description: shown });
  expect(order).toEqual(['copied', 'shown']);
});

test('a copy that fails shows no confirmation', async () => {
  // The one-time rejection takes precedence over the implementation left by the earlier cases.
  setText.mockRejectedValueOnce(new Error('denied'));
  await expect(copyToClipboard('0123456789')).rejects.toThrow('denied');
  expect(showMessage).not.toHaveBeenCalled();
});
