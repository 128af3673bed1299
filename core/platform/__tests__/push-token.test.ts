/*
 * Checks how the device push token is read: the channel is set up, the permission is looked up and
 * asked for if needed, and the token is fetched only once it is granted. Each way of failing ends
 * in null, so callers need no error handling of their own.
 */
import * as Notifications from 'expo-notifications';

import { readDevicePushToken } from '../notifications';

const notifications = jest.mocked(Notifications) as jest.Mocked<typeof Notifications>;
const getToken = jest.fn();

beforeAll(() => {
  // Puts the token function on the mocked module by hand, so the adapter's call reaches getToken.
  (notifications as unknown as { getDevicePushTokenAsync: jest.Mock }).getDevicePushTokenAsync = getToken;
});

beforeEach(() => {
  jest.clearAllMocks();
  getToken.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
});

test('the "default" channel is named "Default" and a granted permission yields the device token', async () => {
  expect(await readDevicePushToken()).toBe('fcm-token-1');
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Default',
    importance: 5,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

// The null must come from the refusal itself, which is why getToken must stay uncalled.
test('a permission not yet granted is asked for; a refusal gives no token', async () => {
  notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
  notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
  expect(await readDevicePushToken()).toBeNull();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(getToken).not.toHaveBeenCalled();
});

// Both the channel and the token call are set to reject, and neither error may reach the caller.
test('a push service that fails (Expo Go, no credentials) gives no token and no error', async () => {
  notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
  getToken.mockRejectedValueOnce(new Error('no push credentials'));
  expect(await readDevicePushToken()).toBeNull();
});
