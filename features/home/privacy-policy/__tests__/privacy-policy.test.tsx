/*
 * Exercises the privacy policy screen inside a small two-route app, so that going back to the menu
 * can be observed through the router. The institution record comes from the context with an
 * address chosen by the test. Tests find the web view by its test id and call its load handlers by
 * hand, while a spy records the alerts and the buttons they offer.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack, usePathname } from 'expo-router';
import { Alert, Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';

import { PrivacyPolicy } from '../privacy-policy';

/**
 * Spied on afresh for each test, so the call counts start from zero.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

async function openPrivacy(privacyPolicyUrl: string | undefined) {
  const seed = seedInstitution();
  // Only the design and the address differ from the seeded record. The cast through unknown skips
  // the type check on the merged object.
  const organization = {
    ...seed,
    institution: { ...seed.institution, design: 1, privacyPolicyUrl },
  } as unknown as OrganizationData;
  // An infinite gcTime keeps React Query from scheduling clean-up timers that could hold Jest open
  // after the tests.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <PrivacyPolicy />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Menu = () => <Text>{`at ${usePathname()}`}</Text>;
  const app = renderRouter(
    { _layout: () => <Stack />, 'screens/user/hub': Menu, 'screens/user/privacy-policy': Page },
    { initialUrl: '/screens/user/hub' },
  );
  await screen.findByText('at /screens/user/hub');
  // Pushing from the menu leaves an entry to go back to, which the Close test depends on.
  act(() => router.push('/screens/user/privacy-policy'));
  await screen.findByText('Privacy Policy');
  // Lets pending effects and promise updates settle before the test looks at the screen.
  await act(async () => undefined);
  return app;
}

/**
 * Queries instead of getting, so an absent web view comes back as null rather than throwing.
 */
function page() {
  return screen.queryByTestId('privacy-policy-page');
}

async function answerAlert(text: string) {
  // The buttons are the third argument of the latest alert. If no alert was shown this line
  // throws, but a button text that is not found does nothing, so callers must check the outcome
  // themselves.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

test('the institution page loads under a cover that lifts when each load completes', async () => {
  await openPrivacy('https://marlowen.example/privacy');
  expect(page()!.props.source).toEqual({ uri: 'https://marlowen.example/privacy' });
  expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();

  act(() => page()!.props.onLoadEnd());
  expect(screen.queryByTestId('privacy-policy-loading')).toBeNull();

  // A link followed inside the page loads there, under the cover again.
  act(() => page()!.props.onLoadStart());
  expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();
  act(() => page()!.props.onLoadEnd());
  expect(screen.queryByTestId('privacy-policy-loading')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('a load error shows the alert once, keeps the cover, and Close goes back to the menu', async () => {
  const app = await openPrivacy('https://unreachable.example/privacy');
  act(() => page()!.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
  // A web view reports the end of a load after a failure too, and that event must not lift the
  // cover.
  act(() => page()!.props.onLoadEnd());
  act(() => page()!.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));

  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'An error occurred',
    'Unable to load privacy policy. Try again later.',
    [expect.objectContaining({ text: 'Close' })],
    { cancelable: false },
  );
  expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();

  await answerAlert('Close');
  await screen.findByText('at /screens/user/hub');
  expect(app.getPathname()).toBe('/screens/user/hub');
});

test.each([
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a file address', 'file:///data/user/0/secrets'],
  ['no address at all', undefined],
])('%s is never loaded: the error alert shows instead', async (_name, address) => {
  // This test calls no load handler, so the alert has to come from rendering the address alone.
  await openPrivacy(address);
  expect(page()).toBeNull();
  expect(alert).toHaveBeenCalledWith(
    'An error occurred',
    'Unable to load privacy policy. Try again later.',
    [expect.objectContaining({ text: 'Close' })],
    { cancelable: false },
  );
});
