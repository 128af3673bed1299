import * as Notifications from 'expo-notifications';

import { isPhysicalDevice } from '@/core/platform/device';

export interface LocalNotice {
  title: string;
  body: string;
  subtitle?: string;
}

/** Notifications that arrive while the app is in front show as alert, banner and list entry, silently. */
export function setUpForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function ensureNotificationChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  } catch (error) {
    console.warn('Notification channel not set:', error instanceof Error ? error.message : '');
  }
}

/** Asks once per start on a real phone; nothing depends on the answer. */
export async function requestNotificationPermission(): Promise<void> {
  if (!isPhysicalDevice()) return;
  try {
    const { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') await Notifications.requestPermissionsAsync();
  } catch (error) {
    console.warn('Notification permission not asked:', error instanceof Error ? error.message : '');
  }
}

/**
 * A local notice shown `seconds` from now, e.g. one second after a completed transfer. A notice that
 * cannot be scheduled must not turn the completed operation into a failure, so it is only logged.
 */
export async function scheduleLocalNotice(notice: LocalNotice, seconds: number): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title,
        body: notice.body,
        subtitle: notice.subtitle ?? '',
        data: { data: notice.body },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    });
  } catch (error) {
    console.warn('Local notice not scheduled:', error instanceof Error ? error.message : '');
  }
}

/**
 * The device's push token for the platform's push service, or null when there is none: the
 * "default" channel is made (not awaited), the permission read and, if need be, asked. Any failure,
 * Expo Go among them, ends the attempt silently.
 */
export async function readDevicePushToken(): Promise<string | null> {
  Promise.resolve()
    .then(() =>
      Notifications.setNotificationChannelAsync('default', {
        name: 'Default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      }),
    )
    .catch(() => undefined);
  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  } catch {
    return null;
  }
}
