import { useEffect, useState } from 'react';

import { hashString } from '@/core/security/hash';
import { loadStore } from '@/core/storage/store';

export const USER_DATA_KEY = 'userDataKey';

export interface ProfileInfo {
  username?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  emailAddress?: string;
  primaryAccount?: string;
  /** Passed on exactly as the platform gave it. */
  customerID?: string | number;
  referralCode?: string;
  bvn?: string;
  fullAddress?: string;
  profilePictureUrl?: string;
  isFaceVerified?: boolean;
  isOnboardingCompleted?: boolean;
  isResetActive?: boolean;
  [field: string]: unknown;
}

export interface CustomerAccount {
  accountNumber?: string;
  [field: string]: unknown;
}

/** The session record as the session step returned it; kept whole, fields the app does not read included. */
export interface UserData {
  authToken?: string;
  profileID?: number;
  isUsernameCompatible?: boolean;
  profileInfo?: ProfileInfo;
  customerAccounts?: { accountInformation?: CustomerAccount[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface UserState {
  /** The stored record, or null while it is read and when none is stored. */
  user: UserData | null;
  /** True once the read has finished, whatever it found. */
  isLoaded: boolean;
}

function asRecord(value: unknown): UserData | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserData) : null;
}

/** The session record, read once when the screen opens; later rewrites show on the next screen. */
export function useUser(): UserState {
  const [state, setState] = useState<UserState>({ user: null, isLoaded: false });

  useEffect(() => {
    let open = true;
    loadStore(USER_DATA_KEY).then((record) => {
      if (open) setState({ user: asRecord(record), isLoaded: true });
    });
    return () => {
      open = false;
    };
  }, []);

  return state;
}

/** The digest of the stored session token, read afresh at every call; the digest of "" without one. */
export async function returnToken(): Promise<string> {
  const record = asRecord(await loadStore(USER_DATA_KEY));
  const token = typeof record?.authToken === 'string' ? record.authToken : '';
  return hashString(token);
}
