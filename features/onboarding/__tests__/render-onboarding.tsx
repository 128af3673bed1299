import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';

import { AccountReady } from '../account-ready';
import { CreateCredentials } from '../create-credentials';
import { OnboardingSteps } from '../onboarding-steps';

export const INSTITUTION = { institution: { id: '100126', design: 1, name: 'Marlowen Microfinance Bank' } };

export const CHINEDU = {
  consentSignedOn: '2026-12-28T09:15:00.000Z',
  idDocumentNumber: '22211100011',
  idDocumentType: 'BVN' as const,
  firstName: 'Chinedu',
  lastName: 'Okafor',
};

export function testClient() {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
}

export function withClient(client = testClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** An opening whose phone is verified, as the steps before the credentials leave it (cookies in the jar). */
export async function openingAtCredentials() {
  await setStore('organizationData', INSTITUTION);
  await OnboardingService.initiateOnboardingProcess(CHINEDU);
  await OnboardingService.validateOnboardingOtp(hashString('123456'));
}

/** The account-opening routes inside a router, with stand-ins for where the flow leaves to. */
export async function openOnboarding(initialUrl = '/screens/auth/sign-up/onboardingSteps', design = 1) {
  await setStore('organizationData', { institution: { ...INSTITUTION.institution, design } });
  const Wrapper = withClient();
  function Root() {
    return (
      <Wrapper>
        <Slot />
      </Wrapper>
    );
  }
  const app = renderRouter(
    {
      _layout: Root,
      'screens/auth/sign-up/onboardingSteps': OnboardingSteps,
      'screens/auth/sign-up/credentials-only': CreateCredentials,
      'screens/auth/sign-up/accountReady': AccountReady,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
      'screens/auth/sign-in/index': () => <Text>sign-in</Text>,
    },
    { initialUrl },
  );
  await act(async () => {});
  return app;
}
