// Draws an investment screen inside the app's providers, over the sandbox, at a route of its own.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen, fireEvent } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import type { Sandbox } from '@/sandbox/platform';

/**
 * The sandbox session and the stored user data must carry the same token, or the screen's requests
 * would not match a session.
 */
export const TOKEN = 'investment-screen-session';

/**
 * Call this before drawing: it opens the session in the sandbox and stores what the app reads at
 * start. The organization is a copy, so replacing the feature IDs leaves the sandbox's own
 * untouched, and it is returned to be passed to drawAt.
 */
export async function signIn(sandbox: Sandbox, profileID = 5101, featureIDs?: string[]) {
  sandbox.state.sessions.push({ token: TOKEN, profileID });
  const organization = {
    ...(sandbox.state.organization as unknown as OrganizationData),
    ...(featureIDs ? { featureIDs } : {}),
  } as OrganizationData;
  await setStore('organizationData', organization);
  await setStore('userDataKey', { authToken: TOKEN, profileID, profileInfo: {} });
  return organization;
}

export function drawAt(
  Screen: ComponentType,
  route: string,
  organization: OrganizationData,
  initialUrl: string = route,
) {
  // A new client for each drawing keeps cached replies from leaking between tests. Failed queries
  // are not retried unless they set their own retry, and infinite gcTime leaves no collection
  // timer running after a test.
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
  const Elsewhere = () => <Text>elsewhere</Text>;
  // Route names have no leading slash, hence the slice. Other addresses land on the catch-all, so
  // a test can navigate away and read the new path.
  return renderRouter(
    { _layout: () => <Stack />, [route.slice(1)]: Page, '[...rest]': Elsewhere },
    { initialUrl },
  );
}

/**
 * Each empty async act lets pending promises and the updates they cause go through; several turns
 * cover chains where one result starts the next. It counts turns, not time, so it does not wait
 * for longer timers.
 */
export async function settle(turns = 5) {
  for (let turn = 0; turn < turns; turn += 1) await act(async () => undefined);
}

/**
 * Takes the last match both times, since a test ID or text can be in the tree more than once, for
 * instance as a chosen value and as an option.
 */
export async function choose(field: string, option: RegExp | string) {
  fireEvent.press(screen.getAllByTestId(field).at(-1)!);
  const rows = await screen.findAllByText(option);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

/**
 * Puts the whole PIN into the hidden field at once. Nothing is confirmed here: the caller still
 * presses the proceed button.
 */
export async function typePin(pin: string) {
  const fields = screen.getAllByTestId('otp-hidden-field');
  await act(async () => fireEvent.changeText(fields[fields.length - 1], pin));
}
