import { QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import type { Sandbox } from '@/sandbox/platform';

import { LoanApplication } from '../application/loan-application';
import { testQueryClient } from './query-client';

export const PROFILE_ID = 5101;
export const TOKEN = 'loans-session';
export const APPLICATION = '/screens/user/borrow/loan-application';

export async function signIn(sandbox: Sandbox) {
  sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  const customer = sandbox.state.customers.find((entry) => entry.profileID === PROFILE_ID);
  await setStore('organizationData', sandbox.state.organization);
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID: PROFILE_ID,
    profileInfo: customer?.profileInfo,
  });
  await setStore('deviceID', 'loan-test-device');
}

/** The router's layout of the loan screens: the query client and the institution around its routes. */
export function loansRoot(organization: OrganizationData, client = testQueryClient()) {
  return function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <Slot />
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  };
}

/** The application inside a router, opened from a stand-in borrow screen so "back" has somewhere to go. */
export async function openApplication(sandbox: Sandbox, query = '', client = testQueryClient()) {
  await signIn(sandbox);
  const organization = sandbox.state.organization as unknown as OrganizationData;
  const app = renderRouter(
    {
      _layout: loansRoot(organization, client),
      'screens/user/borrow/loan-application': LoanApplication,
      'screens/user/borrow/index': () => <Text>borrow</Text>,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    { initialUrl: '/screens/user/borrow' },
  );
  await act(async () => {});
  await act(async () => router.push(`${APPLICATION}${query}`));
  return app;
}

/** Opens a picker by its test id and chooses the entry with the given label (its sheet draws last). */
export async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByPlaceholderText('Search list');
  fireEvent.press(screen.getAllByText(label).at(-1)!);
}
