// The local notice that follows a completed transfer, purchase or statement request.
import { useCallback } from 'react';

import { scheduleLocalNotice } from '@/core/platform/notifications';

export interface InAppNotice {
  title: string;
  body: string;
  subtitle?: string;
}

export const NOTICE_DELAY_SECONDS = 1;

export function useInAppNotification() {
  const schedulePushNotification = useCallback(
    ({ title, body, subtitle }: InAppNotice) =>
      scheduleLocalNotice({ title, body, subtitle: subtitle ?? '' }, NOTICE_DELAY_SECONDS),
    [],
  );
  return { schedulePushNotification };
}
