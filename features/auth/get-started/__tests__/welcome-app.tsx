// Renders welcome screens inside the router with the app's providers, the institution taken from the
// sandbox and other screens as plain labelled stand-ins.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { NotFoundScreen } from '@/features/start-up/not-found';
import type { Sandbox } from '@/sandbox';

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native measurement
 * arrives in a test, so fixed metrics let the tree render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Shows the route reached and its parameters as one text, for example 'sign-in {}', so a test can
 * check both with a single query.
 */
export function StandIn({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** The sandbox's institution record, stored as start-up stores it. */
export async function storeInstitution(sandbox: Sandbox): Promise<OrganizationData> {
  // The JSON round trip makes a deep copy, so changes to the returned record do not reach the
  // sandbox's state.
  const organization = JSON.parse(JSON.stringify(sandbox.state.organization)) as OrganizationData;
  await setStore('organizationData', organization);
  return organization;
}

export function renderWelcome(
  screens: Record<string, ComponentType>,
  initialUrl: string,
  organization: OrganizationData | undefined,
) {
  // A new client for each render keeps cached answers from leaking between tests. Infinite gcTime
  // leaves no clean-up timers pending, and without retries a failed query settles at once.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  // Declared inside the function so that it closes over this render's client and organization.
  function Root() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={client}>
          <InstitutionDetailsContext.Provider
            value={{ isLoading: false, isError: false, data: organization }}
          >
            <Slot />
          </InstitutionDetailsContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: Root,
      '+not-found': NotFoundScreen,
      'screens/auth/sign-in/index': () => <StandIn name="sign-in" />,
      'screens/auth/get-started/choice': () => <StandIn name="account choice" />,
      'screens/auth/sign-up/index': () => <StandIn name="account opening" />,
      'screens/auth/sign-up/onboardingSteps': () => <StandIn name="onboarding" />,
      'screens/auth/sign-up/returning-user': () => <StandIn name="returning user" />,
      'screens/user/dashboard/index': () => <StandIn name="dashboard" />,
      ...screens,
    },
    { initialUrl },
  );
  // The app gives access to the router, such as getPathname, and the client to the query cache.
  return { app, client };
}
