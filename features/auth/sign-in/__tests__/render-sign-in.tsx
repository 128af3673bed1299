import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setStore } from '@/core/storage/store';

import { SignIn } from '../sign-in';

export const INSTITUTION = { institution: { id: '100126', design: 1, name: 'Marlowen Microfinance Bank' } };

/** The sign-in route inside a router, with a stand-in dashboard and intro to land on. */
export async function openSignIn(design: number | string = 1) {
  await setStore('organizationData', { institution: { ...INSTITUTION.institution, design } });
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <Slot />
      </QueryClientProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: Root,
      'screens/auth/sign-in/index': SignIn,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
      'screens/auth/get-started/index': () => <Text>intro</Text>,
    },
    { initialUrl: '/screens/auth/sign-in' },
  );
  // The screen asks the device about biometrics as it opens; the answer lands here, not after the test.
  await act(async () => {});
  return Object.assign(app, { queryClient: client });
}
