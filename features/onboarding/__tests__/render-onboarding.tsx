/*
 * Mounts the account-opening screens in a test router, backed by a stored institution and a query
 * client. The institution has to be stored before rendering, so that the screens find it on their
 * first read. Pending updates are then flushed and the router handle is returned, from which tests
 * read the current path.
 */
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withClient } from '@/core/query/__tests__/test-client';
import { INSTITUTION } from '@/core/services/__tests__/opening';
import { setStore } from '@/core/storage/store';

import { AccountReady } from '../account-ready';
import { CreateCredentials } from '../create-credentials';
import { OnboardingSteps } from '../onboarding-steps';

export { testClient, withClient } from '@/core/query/__tests__/test-client';
export { CHINEDU, INSTITUTION, openingAtCredentials } from '@/core/services/__tests__/opening';

/** The account-opening routes inside a router, with stand-ins for where the flow leaves to. */
export async function openOnboarding(initialUrl = '/screens/auth/sign-up/onboardingSteps', design = 1) {
  // Builds a new institution object with only design replaced, leaving the shared INSTITUTION
  // fixture unchanged for other tests.
  await setStore('organizationData', { institution: { ...INSTITUTION.institution, design } });
  // Created once per call and outside Root: a wrapper made during each render would be a new
  // component type and would remount the whole tree.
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
