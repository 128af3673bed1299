/*
 * Draws a component under test on one route of an in-memory router, inside the query client,
 * institution details and theme it may read. The institution record is written to the store first,
 * and the same object then goes into the context, so both sources agree on design and switches.
 * Callers get the router's result together with the client and the record.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';

export interface Setup {
  design?: number | string;
  institution?: Record<string, unknown>;
  organization?: Record<string, unknown>;
}

/** The stored institution with the given design and switches, as the start-up lookup leaves it. */
export async function storeOrganization(setup: Setup = {}): Promise<OrganizationData> {
  const seed = seedInstitution();
  // Later spreads win: the design is 1 when none is given, and a `design` inside
  // `setup.institution` overrides `setup.design`.
  const organization = {
    ...seed,
    ...setup.organization,
    institution: { ...seed.institution, design: setup.design ?? 1, ...setup.institution },
  } as unknown as OrganizationData;
  await setStore('organizationData', organization);
  return organization;
}

export function testClient() {
  // Without retries a failed query shows its error at once. An infinite `gcTime` starts no
  // clean-up timer that could keep Jest waiting.
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

/** Draws the element on the dashboard route of a router whose other routes only name their path. */
export async function renderOnDashboard(element: ReactElement, setup: Setup = {}, client = testClient()) {
  const organization = await storeOrganization(setup);
  const Dashboard = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>{element}</ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>elsewhere</Text>;
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'screens/user/dashboard': Dashboard,
      '[...rest]': Elsewhere,
    },
    { initialUrl: '/screens/user/dashboard' },
  );
  // Flushes effects and promises queued by the first draw before the caller starts its checks.
  await act(async () => undefined);
  return { ...result, client, organization };
}
