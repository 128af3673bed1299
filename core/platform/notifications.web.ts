// The browser build has no notification channel, permission prompt or local notices: all no-ops.
export interface LocalNotice {
  title: string;
  body: string;
  subtitle?: string;
}

export function setUpForegroundNotifications(): void {}

export async function ensureNotificationChannel(): Promise<void> {}

export async function requestNotificationPermission(): Promise<void> {}

export async function scheduleLocalNotice(_notice: LocalNotice, _seconds: number): Promise<void> {}

/** The browser has no push token. */
export async function readDevicePushToken(): Promise<string | null> {
  return null;
}
