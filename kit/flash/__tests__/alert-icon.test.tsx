/*
 * Mounts the real flash host with the alert icon and checks that drawing a message also announces
 * its words to screen-reader users.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import { AlertIcon } from '../alert-icon';

// Under fake timers the 4000 ms duration cannot run out in the middle of a test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('each flash message is said to screen-reader users, title then description', async () => {
  render(<FlashMessage icon={AlertIcon} duration={4000} />);
  act(() =>
    showMessage({ message: 'Account Statement', description: 'Account Statement Successfully retrieved.' }),
  );
  await act(async () => {});
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
    'Account Statement. Account Statement Successfully retrieved.',
  );

  // Without a description only one part is joined, so no ". " follows the title.
  act(() => showMessage({ message: 'Password updated' }));
  await act(async () => {});
  expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Password updated');
  // The message is hidden and its timers run out while the fake clock is still in place.
  act(() => hideMessage());
  act(() => jest.runOnlyPendingTimers());
});
