/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { renderRouter, screen, waitFor, act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InstitutionDetailsProvider, useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { getCache, loadStore, setCache, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';
import { FirstScreen } from '../first-screen';

// The alert is replaced so that no dialog opens; the tests read its title, text and buttons from
// the recorded calls.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const LOOKUP = '/Institution/api/1.1/Institution/GetInstitutionById';
const dialog = jest.mocked(showAlert);

/**
 * Stands in for the two target screens. One line of text shows both which route opened and that
 * the institution record reached it: "intro for ..." names the route and the bank, and "nobody"
 * would mean no record.
 */
function Shown({ name }: { name: string }) {
  const { data } = useInstitutionDetails();
  return <Text>{`${name} for ${data?.institution?.name ?? 'nobody'}`}</Text>;
}

/**
 * Held outside startApp so that a test can look into the query cache of the app it has just
 * started.
 */
let client: QueryClient;

/**
 * Each start gets its own client, so no cached institution carries over from an earlier test. With
 * retry off a failed lookup settles after one request, which keeps the request counts exact.
 */
function startApp() {
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsProvider>
          <Slot />
        </InstitutionDetailsProvider>
      </QueryClientProvider>
    );
  }
  // Only the index route is the real screen; the paths of the other two must match the ones
  // firstRoute returns, or the replace would find no stub.
  return renderRouter(
    {
      _layout: Root,
      index: FirstScreen,
      'screens/auth/sign-in/index': () => <Shown name="sign-in" />,
      'screens/auth/get-started/index': () => <Shown name="intro" />,
    },
    { initialUrl: '/' },
  );
}

// firstRoute decides from storage, so a record left by an earlier test would send the next one to
// sign-in. The console spy keeps the output quiet and gives the last test its calls to read.
beforeEach(async () => {
  await AsyncStorage.clear();
  dialog.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a first start stores the institution and replaces the loader with the intro in its design', async () => {
  // Set before the start because the lookup goes out as soon as the app is mounted.
  platform.sandbox.state.organization.institution.design = 3;
  const app = startApp();
  expect(screen.getByTestId('first-screen-loader')).toBeTruthy();
  await screen.findByText('intro for Marlowen Microfinance Bank');
  expect(app.getPathname()).toBe('/screens/auth/get-started');
  // The design is the number 3 in the record and '3' here, since firstRoute turns both parameters
  // into strings.
  expect(app.getSearchParams()).toEqual({ ibInstitutionCode: '100126', uiVariant: '3' });
  expect(app.getPathnameWithParams()).toBe('/screens/auth/get-started?ibInstitutionCode=100126&uiVariant=3');
  expect(((await loadStore('organizationData')) as { institution: { id: string } }).institution.id).toBe(
    '100126',
  );
  expect(platform.sandbox.requests(LOOKUP)).toHaveLength(1);
  // The institution is not known until this lookup replies, and the request must go out without
  // that header.
  expect(platform.sandbox.requests(LOOKUP)[0].headers).not.toHaveProperty('x-institution-code');
  // Holds because FirstScreen replaces itself; a push would leave the loader in the history.
  expect(router.canGoBack()).toBe(false);
});

test('an institution without a design opens the intro in design 1', async () => {
  // With the field gone, design is undefined and firstRoute falls back to '1'.
  delete platform.sandbox.state.organization.institution.design;
  const app = startApp();
  await screen.findByText('intro for Marlowen Microfinance Bank');
  expect(app.getSearchParams().uiVariant).toBe('1');
});

// Each row sets just one of the three marks firstRoute reads, to show that any one of them is
// enough to skip the intro.
test.each([
  ['a session record', () => setStore('userDataKey', { profileID: 7, authToken: 't' })],
  ['a sign-up record', () => setStore('signUpKey', { profileId: 9 })],
  ['only the "@onboarded" flag', () => setCache('@onboarded', true)],
])('%s opens sign-in, with no way back to the loader', async (_name, mark) => {
  // The mark must be stored before the app starts, or firstRoute could read storage without it and
  // choose the intro.
  await mark();
  const app = startApp();
  await screen.findByText('sign-in for Marlowen Microfinance Bank');
  expect(app.getPathnameWithParams()).toBe('/screens/auth/sign-in');
  expect(router.canGoBack()).toBe(false);
});

test('a refused lookup stores nothing and is not kept: the next reader looks it up again', async () => {
  platform.sandbox.addFault({
    path: LOOKUP,
    status: 200,
    body: { isSuccessful: false, message: 'Suspended' },
  });
  startApp();
  // The dialog marks the end of the failed lookup, so the checks below do not run while it is
  // still under way.
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  expect(await loadStore('organizationData')).toBeNull();
  expect(screen.getByTestId('first-screen-loader')).toBeTruthy();
  // A stale entry is fetched again by the next component that mounts with this query, so the
  // refusal is not served as if it were a good record.
  expect(
    client
      .getQueryCache()
      .find({ queryKey: ['get-org-data'] })
      ?.isStale(),
  ).toBe(true);
});

// The last column is the dialog text: the service's own message when the body has one, whether the
// status is 200 or 503, and the general text otherwise.
test.each([
  ['no connection', { drop: true }, 'An error occurred'],
  [
    'a 2xx refusal with a message',
    { status: 200, body: { isSuccessful: false, message: 'Suspended' } },
    'Suspended',
  ],
  ['a 2xx refusal without one', { status: 200, body: { isSuccessful: false } }, 'An error occurred'],
  [
    'an HTTP error with a message',
    { status: 503, body: { message: 'Down for maintenance' } },
    'Down for maintenance',
  ],
])('%s shows the Retry dialog; Retry loads the record and the app goes on', async (_name, fault, text) => {
  // A record from an earlier run shows below that a failed lookup leaves the stored one untouched:
  // its id must still be 'old'.
  await setStore('organizationData', { institution: { id: 'old', name: 'Earlier run' } });
  // The fault applies once, so the first lookup fails and the one made by Retry gets the normal
  // reply, two requests in all.
  platform.sandbox.addFault({ path: LOOKUP, times: 1, ...fault });
  startApp();
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['An Error Occurred', text]);
  const buttons = dialog.mock.calls[0][2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['Retry']);
  expect(screen.getByTestId('first-screen-loader')).toBeTruthy();
  expect(((await loadStore('organizationData')) as { institution: { id: string } }).institution.id).toBe(
    'old',
  );
  // The alert is a mock, so Retry is pressed by calling its handler; act lets the resulting state
  // changes settle.
  await act(async () => buttons[0].onPress?.());
  await screen.findByText('intro for Marlowen Microfinance Bank');
  expect(platform.sandbox.requests(LOOKUP)).toHaveLength(2);
  // Arriving at the intro does not set the flag, so a restart at this point would open the intro
  // again.
  expect(await getCache('@onboarded')).toBeNull();
});

test('a failed lookup writes only its status and message to the console', async () => {
  const warn = jest.mocked(console.warn);
  platform.sandbox.addFault({ path: LOOKUP, status: 500, body: { message: 'Boom' }, times: 1 });
  startApp();
  await waitFor(() => expect(dialog).toHaveBeenCalled());
  // The body's 'Boom' must not appear in the log line; it holds the status, 500, followed by the
  // request error's own message.
  expect(warn).toHaveBeenCalledWith('Institution lookup failed:', '500 Request failed with status code 500');
});
