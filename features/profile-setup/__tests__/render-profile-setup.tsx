/*
 * Shared groundwork for the tests of the profile setup: it puts a customer and a session into the
 * sandbox and opens the real screens in a test router. A test first calls signInTo, which prepares
 * the checklist, the cookie and the stored institution, and then openProfileSetup, whose screens
 * read all of that once they are mounted. The router result comes back together with the query
 * client, so a test can follow the current path or look into the cache.
 */
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { testClient, withClient } from '@/core/query/__tests__/test-client';
import { setStore } from '@/core/storage/store';
import { seedInstitution } from '@/sandbox/data/institution';
import { checklistSteps, type SandboxChecklistStep, type SandboxCustomer } from '@/sandbox/data/customers';
import { CUSTOMER_COOKIE } from '@/sandbox/handlers/auth';
import type { CookieJar } from '@/sandbox/msw';
import type { Sandbox } from '@/sandbox/platform';

import { FinishProfileStats } from '../finish-profile-stats';
import { ProfileComplete } from '../profile-complete';
import { SetupProfile } from '../setup-profile';

export const OVERVIEW = '/screens/user/setup-profile/finish-profile-stats';
export const WIZARD = '/screens/user/setup-profile';
export const COMPLETED = '/screens/user/setup-profile/completed';
export const CHECKLIST = '/Onboarding/Checklist';

/**
 * Derived from the first parameter of checklistSteps, so the type follows that function when its
 * statuses change.
 */
export type Statuses = Parameters<typeof checklistSteps>[0];

export { testClient, withClient };

/**
 * Signs the demo customer in as the customer-service API sees it (the session cookie in the jar),
 * with the given checklist when one is named.
 */
export async function signInTo(
  platform: { sandbox: Sandbox; jar: CookieJar },
  username = 'ngozi.pin',
  checklist?: Statuses | SandboxChecklistStep[],
): Promise<SandboxCustomer> {
  // An unknown username yields undefined despite the assertion, and the use of the customer
  // further down then throws.
  const customer = platform.sandbox.state.customers.find((entry) => entry.username === username)!;
  // A ready array is installed as it is, which allows an empty or unusual list; a status map is
  // turned into steps first. With neither, the customer keeps the existing checklist.
  if (checklist) customer.checklist = Array.isArray(checklist) ? checklist : checklistSteps(checklist);
  // The sandbox maps this cookie value to the profile, and the jar must carry the same value, or
  // the request would not lead to this customer.
  platform.sandbox.state.onboarding.customerCookies['profile-setup-cookie'] = customer.profileID;
  platform.jar.set({ [CUSTOMER_COOKIE]: 'profile-setup-cookie' });
  await setStore('organizationData', seedInstitution());
  return customer;
}

/** The three profile-setup routes in a router, with a stand-in dashboard. */
export async function openProfileSetup(initialUrl = OVERVIEW, client = testClient()) {
  const Wrapper = withClient(client);
  const app = renderRouter(
    {
      // The wrapper sits around the whole stack, so the routes share one query client, and a
      // checklist read by one screen is in the cache for the next.
      _layout: () => (
        <Wrapper>
          <Stack screenOptions={{ headerShown: false }} />
        </Wrapper>
      ),
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
      'screens/user/setup-profile/finish-profile-stats': FinishProfileStats,
      'screens/user/setup-profile/index': SetupProfile,
      'screens/user/setup-profile/completed': ProfileComplete,
    },
    { initialUrl },
  );
  await act(async () => {});
  return { ...app, client };
}
