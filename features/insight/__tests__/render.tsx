// Draws an insight route signed in as ada.obi, on a router whose other routes only name their path.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import type { Sandbox } from '@/sandbox';

/**
 * The id and both account numbers have to exist in the sandbox's own data, as tests look the
 * customer up by them.
 */
export const PROFILE_ID = 5101;
export const TOKEN = 'insight-session';
export const FIRST = '1100012345';
export const SECOND = '1100098765';

export function testClient() {
  // An endless gcTime means no clean-up timer is set that could outlive a test. The retry setting
  // is only a default: a query with its own retry rule keeps it, which the insight tests rely on.
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

export async function renderInsightRoute(
  sandbox: Sandbox,
  route: string,
  Screen: ComponentType,
  initialUrl: string = `/${route}`,
) {
  // The token is registered with the sandbox and stored below as the user's, so both sides agree
  // on the session. Both steps come before drawing, as the first requests already need them.
  sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  // This is the sandbox's object itself, not a copy, so a design set by a test beforehand reaches
  // the page.
  const organization = sandbox.state.organization as unknown as OrganizationData;
  await setStore('organizationData', organization);
  await setStore('userDataKey', { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: {} });
  // Created outside Page so that drawing the page again keeps the same cache.
  const client = testClient();
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <Screen />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>elsewhere</Text>;
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [route]: Page,
      '[...rest]': Elsewhere,
    },
    { initialUrl },
  );
  // Lets promises started by the first drawing finish inside act before the test looks at the
  // screen.
  await act(async () => undefined);
  return { ...result, client };
}

/** A platform reply put in place of the sandbox's own for the next `times` calls of a path. */
export function stubReply(sandbox: Sandbox, path: string, data: unknown, times = 1) {
  // A fault with status 200 and the usual success fields reads as a normal reply, so only the data
  // differs from the sandbox's own.
  sandbox.addFault({
    path,
    status: 200,
    times,
    body: { isSuccessful: true, responseCode: '00', message: 'Successful', data },
  });
}
