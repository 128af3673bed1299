/*
 * Prepares a signed-in customer and draws one screen inside the providers it depends on, for the
 * tests of this folder. A test first calls `signIn`, which records the session on both the sandbox
 * platform and the phone's store, and then `renderScreen`, which stores the institution and mounts
 * a small router. The session token and the institution are each written to two places that have
 * to agree. The query client is the app's shared one, so its default options are left to each test
 * file.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter } from 'expo-router/testing-library';
import { Stack, usePathname } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { queryClient } from '@/core/query/client';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';
import type { mountSandbox } from '@/sandbox/msw';

export const TOKEN = 'profile-session';
export const ADA = 5101;
export const TUNDE = 5102;

/** Signs the customer in on the platform and on the phone; `record` changes the stored session record. */
export async function signIn(
  platform: ReturnType<typeof mountSandbox>,
  profileID = ADA,
  record: Record<string, unknown> = {},
) {
  // The platform's session and the stored `authToken` carry the same token, which ties the phone's
  // requests to this profile.
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID });
  const customer = platform.sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  // `record` is spread last and replaces whole top-level keys: passing `profileInfo: {
  // primaryAccount: '' }` drops the customer's other profile fields.
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID,
    profileInfo: { ...customer.profileInfo },
    ...record,
  });
  return customer;
}

/** Draws `Screen` at `path` in a router whose other addresses show where the app went. */
export async function renderScreen(
  Screen: ComponentType,
  path: string,
  institution: Record<string, unknown> = {},
) {
  const seed = seedInstitution();
  const organization = {
    ...seed,
    institution: { ...seed.institution, ...institution },
  } as unknown as OrganizationData;
  // The same object goes to the store and to the context below, so code reading either one sees
  // the same institution.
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
  const Elsewhere = () => <Text>{`at ${usePathname()}`}</Text>;
  // The route key is the path without its query and leading slash, while `initialUrl` keeps the
  // query for the screen to read. For example, `/a/b?x=1` registers `a/b`. Any other address falls
  // to the catch-all page, so leaving the screen doesn't fail.
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [path.split('?')[0].slice(1)]: Page,
      '[...rest]': Elsewhere,
    },
    { initialUrl: path },
  );
  // The empty async `act` flushes promises and effects started by mounting before the test looks
  // at the screen.
  await act(async () => undefined);
  return result;
}
