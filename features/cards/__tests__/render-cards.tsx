/*
 * Sets up a signed-in customer and draws one card screen for the tests in this folder. renderAt
 * first calls signInCustomer, which registers a session with the sandbox and stores the matching
 * token and institution, and then mounts the screen inside its providers and a small router. The
 * organisation it stored is also given to the context and returned, so all three agree.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { usePathname } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import type { Sandbox } from '@/sandbox/platform';

export const ADA = 5101;
export const TUNDE = 5102;

/**
 * A field left out falls back to ADA or to the sandbox's own organisation. The fallback uses ??,
 * so a design of 0 or an empty feature list is kept.
 */
export interface CardsSetup {
  profileID?: number;
  design?: number | string;
  featureIDs?: string[];
}

/** Signs a demo customer in on the sandbox and stores the session and institution as sign-in would. */
export async function signInCustomer(sandbox: Sandbox, setup: CardsSetup = {}): Promise<OrganizationData> {
  const profileID = setup.profileID ?? ADA;
  const token = `cards-session-${profileID}`;
  // The sandbox and the device store must hold the same token, since requests carry the stored
  // one.
  sandbox.state.sessions.push({ token, profileID });
  // The profile must be one of the sandbox's customers; an unknown number would throw when
  // profileInfo is read below.
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  await setStore('userDataKey', { authToken: token, profileID, profileInfo: customer.profileInfo });
  const seed = sandbox.state.organization;
  // Built as a copy, so one test's design or features don't change the sandbox's organisation.
  const organization = {
    ...seed,
    featureIDs: setup.featureIDs ?? seed.featureIDs,
    institution: { ...seed.institution, design: setup.design ?? seed.institution.design },
  } as unknown as OrganizationData;
  await setStore('organizationData', organization);
  return organization;
}

/**
 * Draws a screen at `path` in a router whose other routes only name their path, with the
 * institution known, for a customer signed in on the sandbox.
 */
export async function renderAt(
  sandbox: Sandbox,
  Screen: ComponentType,
  path: string,
  setup: CardsSetup = {},
  initialUrl: string = path,
) {
  // Signing in comes before drawing because screens send requests as they mount.
  const organization = await signInCustomer(sandbox, setup);
  // A new client for each call keeps cached replies from passing between tests. Without retries, a
  // failed reply reaches the screen at once.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <Screen />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>{`at ${usePathname()}`}</Text>;
  // Route keys have no leading slash, so '/screens/user/account' becomes 'screens/user/account'.
  // Other paths land on the catch-all, which prints where the router went.
  const result = renderRouter({ [path.replace(/^\//, '')]: Page, '[...rest]': Elsewhere }, { initialUrl });
  return { ...result, organization };
}

/**
 * This hint appears only when there are cards, so the wait times out for a customer without any or
 * after a failed load.
 */
export async function cardsShown() {
  await waitFor(() => expect(screen.getByText('Swipe to select the card you want to manage')).toBeTruthy());
}
