/*
 * Prepares a signed-in customer and draws one settings screen for the tests beside it. `signInAda`
 * writes the same session to the sandbox and to the phone's store, and `renderScreen` then mounts
 * the screen inside the query, institution and theme providers. Call them in that order when the
 * screen reads the stored profile as it mounts. Any other address falls to a page that prints its
 * path and parameters.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import { Stack, usePathname, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { queryClient } from '@/core/query/client';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';
import type { mountSandbox } from '@/sandbox/msw';

export const TOKEN = 'settings-session';

/** Signs ada.obi in on the platform and on the phone. */
export async function signInAda(
  platform: ReturnType<typeof mountSandbox>,
  profileInfo: Record<string, unknown> = {},
) {
  // The token and profile must match those stored below, or the sandbox would not know the session
  // the app sends.
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  const customer = platform.sandbox.state.customers.find((candidate) => candidate.profileID === 5101)!;
  await setStore('deviceID', 'device-1');
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID: 5101,
    profileInfo: { ...customer.profileInfo, ...profileInfo },
  });
  return customer;
}

export interface RenderSetup {
  path?: string;
  design?: number | string;
  institution?: Record<string, unknown>;
}

/** Draws `Screen` at `path` in a router whose other addresses show where the app went. */
export async function renderScreen(
  Screen: ComponentType,
  { path = '/screens/user/settings', design = 1, institution }: RenderSetup = {},
) {
  const seed = seedInstitution();
  const organization = {
    ...seed,
    institution: { ...seed.institution, design, ...institution },
  } as unknown as OrganizationData;
  // The store and the context get the same object, so code reading either sees one institution.
  await setStore('organizationData', organization);
  const Page = () => (
    <QueryClientProvider client={queryClient}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <Screen />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => {
    const params = useLocalSearchParams();
    // `rest` only repeats the path caught by the wildcard, so it is left out of the printed
    // parameters.
    const { rest: _rest, ...shown } = params;
    return <Text>{`at ${usePathname()} ${JSON.stringify(shown)}`}</Text>;
  };
  // The route key is the path without its query and leading slash: `/a/b?c=1` becomes `a/b`, while
  // `initialUrl` keeps the query.
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [path.split('?')[0].slice(1)]: Page,
      '[...rest]': Elsewhere,
    },
    { initialUrl: path },
  );
  // Lets effects and promises started by the first render settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return result;
}
