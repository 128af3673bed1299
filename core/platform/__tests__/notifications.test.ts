/*
 * Checks what the notification adapter hands to expo-notifications: the foreground handler, the
 * Android channel, the permission request and the scheduled notice. The tests read the arguments
 * recorded by the mocked library, so nothing is shown on a device. Calls are cleared before each
 * test because several expectations count them or read the first one.
 */
import * as Notifications from 'expo-notifications';

import {
  ensureNotificationChannel,
  requestNotificationPermission,
  scheduleLocalNotice,
  setUpForegroundNotifications,
} from '../notifications';

jest.mock('expo-device', () => ({ isDevice: true }));

/**
 * jest.mocked changes the type alone; the functions must already be mocks.
 */
const notifications = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

test('notifications in front show as alert, banner and list entry, without sound or badge', async () => {
  setUpForegroundNotifications();
  // Takes the handler out of the recorded call, so the test can run it as the library would when a
  // notification arrives.
  const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0] as {
    handleNotification: () => Promise<unknown>;
  };
  expect(await handleNotification()).toEqual({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('the channel "default" has maximum importance, the vibration pattern and the light colour', async () => {
  await ensureNotificationChannel();
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
});

// Any status other than granted leads to one request, an earlier denial included.
test.each([
  ['granted', 0],
  ['undetermined', 1],
  ['denied', 1],
])('with the permission %s the phone is asked %i times', async (status, asked) => {
  notifications.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
  await requestNotificationPermission();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
});

// The body travels twice: as the visible text and under `data.data`.
test('a local notice is scheduled after the given seconds, with an empty subtitle and its body as data', async () => {
  await scheduleLocalNotice({ title: 'Transfer Alert 💸', body: 'Sent' }, 1);
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Transfer Alert 💸', body: 'Sent', subtitle: '', data: { data: 'Sent' } },
    trigger: { type: 'timeInterval', seconds: 1 },
  });
});
