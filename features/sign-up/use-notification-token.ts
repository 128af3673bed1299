import { useEffect, useState } from 'react';

import { readDevicePushToken } from '@/core/platform/notifications';

/** The device's push token, read once when the screen opens; null until (or unless) it is known. */
export function useNotificationToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    readDevicePushToken().then((known) => {
      if (open) setToken(known);
    });
    return () => {
      open = false;
    };
  }, []);
  return token;
}
