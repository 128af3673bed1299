import { useCallback, useEffect, useState } from 'react';

import { loadStore, setStore } from '@/core/storage/store';

export const CAMERA_CONSENT_KEY = 'CameraPermission';
export const UPLOAD_CONSENT_KEY = 'UploadPermission';

/**
 * A consent the customer gives once in the app's own dialog, kept in the secure store; read again
 * whenever `readAgain` changes, so a consent given elsewhere holds too.
 */
export function useConsent(key: string, readAgain: unknown) {
  const [given, setGiven] = useState(false);

  useEffect(() => {
    let open = true;
    loadStore(key).then((value) => {
      if (open) setGiven(value === true);
    });
    return () => {
      open = false;
    };
  }, [key, readAgain]);

  const give = useCallback(async () => {
    setGiven(true);
    await setStore(key, true);
  }, [key]);

  return { given, give };
}
