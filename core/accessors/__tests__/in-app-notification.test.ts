import * as Notifications from 'expo-notifications';
import { renderHook } from '@testing-library/react-native';

import { useInAppNotification } from '../in-app-notification';

test('schedules the notice with its texts one second later', async () => {
  const { result } = renderHook(() => useInAppNotification());
  await result.current.schedulePushNotification({ title: 'Transfer Alert 💸', body: 'You sent ₦1,500.00' });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0];
  expect(request.content).toMatchObject({ title: 'Transfer Alert 💸', body: 'You sent ₦1,500.00' });
  expect(request.trigger).toMatchObject({ seconds: 1 });
});
