import { router } from 'expo-router';
import { useCallback } from 'react';

import { setCache } from '@/core/storage/store';

export const ONBOARDED_KEY = '@onboarded';
export const ACCOUNT_CHOICE = '/screens/auth/get-started/choice';
export const SIGN_IN = '/screens/auth/sign-in';

/** "Sign Up" opens the account choice and records nothing. */
export function useSignUpRoad(): () => void {
  return useCallback(() => router.push(ACCOUNT_CHOICE), []);
}

/** "Login" records that the intro has been passed, so later starts open sign-in, then opens it. */
export function useLoginAction(): () => Promise<void> {
  return useCallback(async () => {
    await setCache(ONBOARDED_KEY, true);
    router.push(SIGN_IN);
  }, []);
}
