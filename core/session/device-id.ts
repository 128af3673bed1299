import { useEffect, useState } from 'react';

import { createUUID } from '@/core/security/ids';
import { loadStore, setStore } from '@/core/storage/store';

export const DEVICE_ID_KEY = 'deviceID';

// One lookup at a time for the whole app: screens that open together share it, and it lasts until
// a newly made id is written, so no screen can read the store in between and make a second one.
let inFlight: Promise<string> | null = null;

/** The installation's device id, made and stored on first use. */
export function readDeviceId(): Promise<string> {
  if (inFlight) return inFlight;
  let written: Promise<void> = Promise.resolve();
  const lookup = (async () => {
    const stored = await loadStore<unknown>(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const fresh = createUUID();
    written = setStore(DEVICE_ID_KEY, fresh);
    return fresh;
  })();
  inFlight = lookup;
  lookup
    .then(() => written)
    .finally(() => {
      if (inFlight === lookup) inFlight = null;
    });
  return lookup;
}

/** The device id for this screen: "" until known, then fixed while the screen is open. */
export function useDeviceId(): string {
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    let open = true;
    readDeviceId().then((id) => {
      if (open) setDeviceId(id);
    });
    return () => {
      open = false;
    };
  }, []);

  return deviceId;
}
