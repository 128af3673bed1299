import { router } from 'expo-router';
import { useCallback } from 'react';

import { setCache } from '@/core/storage/store';
import { PATHS } from '@/core/routes/paths';

export const ONBOARDED_KEY = '@onboarded';
export const ACCOUNT_CHOICE = PATHS.accountChoice;
export const SIGN_IN = PATHS.signIn;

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
