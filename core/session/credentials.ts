// The password and PIN that biometric entry submits in place of typing. They are kept as raw text,
// not JSON, so they read back byte for byte, and read only at the moment a passed check needs them:
// a screen holds no more than whether one is stored.
import { useCallback, useEffect, useState } from 'react';

import { secureStore } from '@/core/platform/secure-store';

export const PIN_KEY = 'userPinKey';
export const PASSWORD_KEY = 'userPasswordKey';

async function readRaw(key: string): Promise<string | null> {
  try {
    return (await secureStore.getItem(key)) || null;
  } catch {
    return null;
  }
}

/** The stored PIN, read afresh; null when none is stored or it cannot be read. */
export function readStoredPin(): Promise<string | null> {
  return readRaw(PIN_KEY);
}

/** The stored password, read afresh; null when none is stored or it cannot be read. */
export function readStoredPassword(): Promise<string | null> {
  return readRaw(PASSWORD_KEY);
}

export interface Credentials {
  /** A PIN is stored: the screen may offer biometric PIN entry. False until checked. */
  hasPin: boolean;
  /** A password is stored: the screen may offer biometric sign-in. False until checked. */
  hasPassword: boolean;
  readPin: () => Promise<string | null>;
  readPassword: () => Promise<string | null>;
  /** Stores the PIN as typed; an empty text stores nothing. A failed write reaches the caller. */
  savePin: (pin?: string | null) => Promise<void>;
  savePassword: (password?: string | null) => Promise<void>;
}

/** Whether a PIN and a password are stored, checked once when the screen opens (PIN first). */
export function useCredentials(): Credentials {
  const [hasPin, setHasPin] = useState(false);
  const [hasPassword, setHasPassword] = useState(false);

  useEffect(() => {
    let open = true;
    (async () => {
      const pinStored = (await readStoredPin()) !== null;
      if (open) setHasPin(pinStored);
      const passwordStored = (await readStoredPassword()) !== null;
      if (open) setHasPassword(passwordStored);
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

  return {
    hasPin,
    hasPassword,
    readPin: readStoredPin,
    readPassword: readStoredPassword,
    savePin,
    savePassword,
  };
}
