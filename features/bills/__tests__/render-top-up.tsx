/*
 * Mounts the airtime and data screen in a test router with a signed-in sandbox customer, and
 * drives its pickers and PIN sheet. `openTopUp` has to be awaited first, because the other helpers
 * search the screen it rendered. The sign-in is written both to the sandbox state and to the app's
 * store, so a test's customer is known on both sides.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import type { Sandbox } from '@/sandbox/platform';

import { AirtimeScreen } from '../top-up';

export const ADA = { profileID: 5101, phone: '08031234567', pin: '1234', otp: '123456' };
export const NGOZI = { profileID: 5103, phone: '08021112233', pin: '1357' };
/** Ada's current account: ₦41,500.00 to spend. */
export const CURRENT_ACCOUNT = '1100098765';

/** The airtime and data screen inside a router, signed in on the sandbox as the given customer. */
export async function openTopUp(sandbox: Sandbox, profileID = ADA.profileID) {
  const token = `top-up-${profileID}`;
  sandbox.state.sessions.push({ token, profileID });
  // The profile must belong to a sandbox customer; an unknown one fails on the next read of
  // `customer.profileInfo`.
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  await setStore('organizationData', sandbox.state.organization);
  await setStore('userDataKey', { authToken: token, profileID, profileInfo: customer.profileInfo });
  const organization = sandbox.state.organization as unknown as OrganizationData;
  // Infinite cache times leave no clean-up timers running after a test, and without retries a
  // failed query shows its error at once.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <Slot />
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: Root,
      'screens/user/airtime/index': AirtimeScreen,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    { initialUrl: '/screens/user/airtime' },
  );
  // Lets promises and state updates already under way settle before the heading is looked for.
  await act(async () => {});
  await screen.findByText('Buy Airtime and Data');
  return app;
}

/** Opens a picker field and chooses the first row that reads `label`. */
export async function pick(field: string, label: string | RegExp) {
  fireEvent.press(await screen.findByTestId(field));
  // A label can appear more than once on the screen, so the first match is pressed instead of
  // demanding a single one.
  const [first] = await screen.findAllByText(label);
  fireEvent.press(first);
}

export async function typePin(pin: string) {
  await screen.findByText('Enter your PIN');
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);
}
