/*
 * Checks how a notice turns into a local notification: the hook's function gets a title, a body
 * and perhaps a subtitle, and the request handed to the mocked expo-notifications scheduler is
 * read back.
 */
import * as Notifications from 'expo-notifications';
import { renderHook } from '@testing-library/react-native';

import { useInAppNotification } from '../in-app-notification';

beforeEach(() => jest.clearAllMocks());

test.each([
  ['without a subtitle', { title: 'Transfer Alert 💸', body: 'You sent ₦1,500.00' }, ''],
  ['with a subtitle', { title: 'Airtime 📱', body: 'Recharge done', subtitle: '08031234567' }, '08031234567'],
])('schedules the notice %s one second later, its body as data', async (_name, notice, subtitle) => {
  const { result } = renderHook(() => useInAppNotification());
  await result.current.schedulePushNotification(notice);
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0];
  // A missing subtitle goes out as an empty string, and the body is repeated under data.data.
  expect(request.content).toEqual({
    title: notice.title,
    body: notice.body,
    subtitle,
    data: { data: notice.body },
  });
  expect(request.trigger).toMatchObject({ seconds: 1 });
});
