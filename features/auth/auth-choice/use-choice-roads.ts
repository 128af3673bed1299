import { router } from 'expo-router';
import { useMemo } from 'react';

export const NEW_CUSTOMER_ONBOARDING = '/screens/auth/sign-up/onboardingSteps';
export const RETURNING_CUSTOMER = '/screens/auth/sign-up/returning-user';
const SIGN_IN = '/screens/auth/sign-in';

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
