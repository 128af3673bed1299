import { router } from 'expo-router';
import { useMemo } from 'react';

import { PATHS } from '@/core/routes/paths';

export const NEW_CUSTOMER_ONBOARDING = PATHS.onboardingSteps;
export const RETURNING_CUSTOMER = PATHS.returningUser;
const SIGN_IN = PATHS.signIn;

/** The account choice's three roads: both account-opening routes sit over it, so back returns here. */
export function useChoiceRoads() {
  return useMemo(
    () => ({
      openAccount: () => router.push(NEW_CUSTOMER_ONBOARDING),
      createProfile: () => router.push(RETURNING_CUSTOMER),
      // Opened straight from an address there is nothing to go back to; sign-in is what the label promises.
      backToLogin: () => (router.canGoBack() ? router.back() : router.replace(SIGN_IN)),
    }),
    [],
  );
}
