/*
 * Builds the surroundings a dashboard widget needs in a test: institution data, an optional
 * session record, a query client, the theme and a router. The store is written before anything is
 * drawn, so the widget's first reads find the data. The same organization object goes into the
 * store and the context, which keeps the two in agreement. Paths other than the dashboard show the
 * text "elsewhere", which tests wait for after a tap.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';

export interface DashboardSetup {
  featureIDs?: string[];
  design?: number | string;
  /**
   * Typed unknown so that tests can also pass values of another type, such as the text "true".
   */
  useVerifyMeForTransactions?: unknown;
  /** The stored session record's profileInfo; no record stored when absent. */
  profileInfo?: Record<string, unknown>;
  /** Token of the stored session record. */
  authToken?: string;
  /**
   * Spread last: an institution given here replaces the merged one whole, including design and
   * useVerifyMeForTransactions.
   */
  organization?: Partial<OrganizationData>;
}

export async function organizationFor(setup: DashboardSetup): Promise<OrganizationData> {
  const seed = seedInstitution();
  const organization = {
    ...seed,
    featureIDs: setup.featureIDs ?? seed.featureIDs,
    institution: {
      ...seed.institution,
      design: setup.design ?? 1,
      useVerifyMeForTransactions: setup.useVerifyMeForTransactions,
    },
    ...setup.organization,
  } as unknown as OrganizationData;
  await setStore('organizationData', organization);
  // Without profileInfo nothing is written, and a record stored earlier is not removed either.
  if (setup.profileInfo) {
    await setStore('userDataKey', {
      authToken: setup.authToken ?? 'unused-token',
      profileID: 5101,
      profileInfo: setup.profileInfo,
    });
  }
  return organization;
}

/** Draws a widget on the dashboard route of a router whose other routes only name themselves. */
/** `settle` false returns before the widget's first store reads have finished. */
export async function renderOnDashboard(widget: ReactElement, setup: DashboardSetup = {}, settle = true) {
  const organization = await organizationFor(setup);
  // An infinite gcTime starts no clean-up timer that could keep Jest running, and without retries
  // a failed query reports its error at once.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Dashboard = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>{widget}</ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>elsewhere</Text>;
  const result = renderRouter(
    { 'screens/user/dashboard': Dashboard, '[...rest]': Elsewhere },
    { initialUrl: '/screens/user/dashboard' },
  );
  // An empty async act lets pending promises and the state updates they cause run before the
  // caller looks at the screen.
  if (settle) await act(async () => undefined);
  return result;
}
