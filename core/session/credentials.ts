// The password and PIN that biometric entry submits in place of typing. They are kept as raw text,
// not JSON, so they read back byte for byte.
import { useCallback, useEffect, useState } from 'react';

import { secureStore } from '@/core/platform/secure-store';

export const PIN_KEY = 'userPinKey';
export const PASSWORD_KEY = 'userPasswordKey';

async function readRaw(key: string): Promise<string | null> {
  try {
    return (await secureStore.getItem(key)) ?? null;
  } catch {
    return null;
  }
}

export interface Credentials {
  pin: string | null;
  password: string | null;
  /** Stores the PIN as typed; an empty text stores nothing. A failed write reaches the caller. */
  savePin: (pin?: string | null) => Promise<void>;
  savePassword: (password?: string | null) => Promise<void>;
}

/** The stored PIN and password, read once when the screen opens (PIN first). */
export function useCredentials(): Credentials {
  const [pin, setPin] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      const storedPin = await readRaw(PIN_KEY);
      if (open) setPin(storedPin);
      const storedPassword = await readRaw(PASSWORD_KEY);
      if (open) setPassword(storedPassword);
    })();
    return () => {
      open = false;
    };
  }, []);

  const savePin = useCallback(async (text?: string | null) => {
    if (text) await secureStore.setItem(PIN_KEY, text);
  }, []);

  const savePassword = useCallback(async (text?: string | null) => {
    if (text) await secureStore.setItem(PASSWORD_KEY, text);
  }, []);

  return { pin, password, savePin, savePassword };
}
