/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { queryClient } from '@/core/query/client';
import { useLogout } from '@/core/session/use-logout';
import { loadStore, setStore } from '@/core/storage/store';
import { AppRoot } from '@/features/start-up/app-root';
import { mountSandbox } from '@/sandbox/msw';
import { UserLayout } from '../user-layout';

/**
 * Mounted once for the whole file. Its state can be changed by a test, which is how verifyFor
 * turns the verification switch on or off.
 */
const platform = mountSandbox();

/**
 * Has no isFaceVerified, so its verification is unknown. That passes the gate, which is why the
 * logout test can open the transfer screen with this record.
 */
const RECORD = {
  authToken: 'session-token',
  profileID: 7,
  profileInfo: { username: 'ada', firstName: 'Ada' },
};
/**
 * Called from Dashboard's mount effect, so a test can prove that the screen was never mounted, not
 * merely that it is gone by the time of the check.
 */
const dashboardOpened = jest.fn();

/**
 * Uses the real useLogout, so pressing the text runs the app's own logout.
 */
function Dashboard() {
  useEffect(() => dashboardOpened(), []);
  const { logout } = useLogout();
  return (
    <Pressable onPress={logout}>
      <Text>Log out</Text>
    </Pressable>
  );
}

/**
 * Runs the real AppRoot and UserLayout around plain text screens. Sign-in lies outside
 * `screens/user`, so UserLayout does not wrap it.
 */
function open(path: string) {
  return renderRouter(
    {
      _layout: AppRoot,
      'screens/user/_layout': UserLayout,
      'screens/user/dashboard/index': Dashboard,
      'screens/user/transfer/index': () => <Text>Transfer</Text>,
      'screens/user/transfer/components/pin': () => <Text>Transfer PIN</Text>,
      'screens/user/airtime/index': () => <Text>Airtime</Text>,
      'screens/user/bills/form': () => <Text>Bill form</Text>,
      'screens/user/qr/review-payment': () => <Text>QR review</Text>,
      'screens/user/settings/account/account-upgrade': () => <Text>Upgrade</Text>,
      'screens/auth/sign-in/index': () => <Text>Sign in</Text>,
    },
    { initialUrl: path },
  );
}

/**
 * Advances the fake clock by 10 ms and lets pending promises run. Tests call it before checking
 * that something did not happen, so that a late effect still has its chance to show.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(10));
}

// An infinite gcTime keeps cached queries from expiring as the fake clock moves, so data that
// disappears was removed by the code under test. Without retries a failing query fails at once.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// The query client is shared by all the tests, so its cache and the mock's calls are emptied
// before each one.
beforeEach(() => {
  dashboardOpened.mockClear();
  queryClient.clear();
});

test('without a stored token the signed-in area sends to sign-in and draws no screen', async () => {
  // The rest of the record is kept, so it is the missing token alone that sends the customer to
  // sign-in.
  await setStore('userDataKey', { ...RECORD, authToken: undefined });
  const app = open('/screens/user/dashboard');
  await screen.findByText('Sign in');
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  expect(dashboardOpened).not.toHaveBeenCalled();
});

test('logout resets the history to sign-in, clears the customer queries and forgets only the token', async () => {
  await setStore('userDataKey', RECORD);
  // Starting at sign-in and pushing from there builds a real history. canGoBack is then true
  // before logout, which gives the later false its meaning.
  const app = open('/screens/auth/sign-in');
  await screen.findByText('Sign in');
  act(() => router.push('/screens/user/dashboard'));
  await screen.findByText('Log out');
  act(() => router.push('/screens/user/transfer'));
  await screen.findByText('Transfer');
  act(() => router.back());
  expect(router.canGoBack()).toBe(true);
  // Two cached queries with different fates: the customer's data must go at logout, while the
  // institution's data must stay.
  queryClient.setQueryData(['dashboard-data'], { balance: 100 });
  queryClient.setQueryData(['get-org-data'], { institution: { id: '100126' } });
  // Leaves a finished mutation in the cache, with a password in its variables and a token in its
  // result. Logout has to empty this cache as well as the customer queries.
  await act(() =>
    queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn: async () => ({ authToken: 'kept-for-minutes' }) })
      .execute({ password: 'digest' }),
  );

  fireEvent.press(await screen.findByText('Log out'));
  await screen.findByText('Sign in');
  await settle();

  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  expect(router.canGoBack()).toBe(false);
  expect(queryClient.getQueryData(['dashboard-data'])).toBeUndefined();
  expect(queryClient.getQueryData(['get-org-data'])).toEqual({ institution: { id: '100126' } });
  expect(queryClient.getMutationCache().getAll()).toEqual([]);
  // Everything but the token is expected to remain in storage, here profileID and profileInfo.
  const { authToken: _token, ...rest } = RECORD;
  expect(await loadStore('userDataKey')).toEqual(rest);
});

test('two minutes without a touch end the session; a touch starts the two minutes again', async () => {
  await setStore('userDataKey', RECORD);
  const app = open('/screens/user/dashboard');
  const button = await screen.findByText('Log out');
  // The limit is 120 s. A touch at 100 s restarts it, so 110 s later, 210 s after opening, the
  // session still stands. Another 11 s makes 121 s since the touch and ends it.
  await act(() => jest.advanceTimersByTimeAsync(100_000));
  fireEvent(button, 'startShouldSetResponderCapture');
  await act(() => jest.advanceTimersByTimeAsync(110_000));
  expect(app.getPathname()).toBe('/screens/user/dashboard');
  await act(() => jest.advanceTimersByTimeAsync(11_000));
  await screen.findByText('Sign in');
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  expect(router.canGoBack()).toBe(false);
  expect(await loadStore('userDataKey')).not.toHaveProperty('authToken');
});

test('a touch outside the signed-in layout, on a message drawn over the screen, counts as activity', async () => {
  await setStore('userDataKey', RECORD);
  const app = open('/screens/user/dashboard');
  await screen.findByText('Log out');
  // Shown for 300 s, so the message is still there to be touched at 100 s and at 200 s.
  act(() => showMessage({ message: 'Transfer sent', duration: 300_000 }));
  const message = await screen.findByText('Transfer sent');
  await act(() => jest.advanceTimersByTimeAsync(100_000));
  fireEvent(message, 'startShouldSetResponderCapture');
  await act(() => jest.advanceTimersByTimeAsync(100_000));
  // A move counts as well as a first touch. Without it, the check at 300 s would come 200 s after
  // the last activity and find the session ended.
  fireEvent(message, 'moveShouldSetResponderCapture');
  await act(() => jest.advanceTimersByTimeAsync(100_000));
  expect(app.getPathname()).toBe('/screens/user/dashboard');
  // 100 s have already passed since the move, so 21 s more makes 121 s and goes over the limit.
  await act(() => jest.advanceTimersByTimeAsync(21_000));
  await screen.findByText('Sign in');
});

/** Tells every screen listening that the app went to `state`, as the phone would. */
function appBecomes(state: AppStateStatus) {
  // Takes the handlers from the recorded addEventListener calls, keeping only those for 'change',
  // and calls them inside act because they may set state.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(state)));
}

test('back from the background after more than two minutes, the session ends at once', async () => {
  await setStore('userDataKey', RECORD);
  const app = open('/screens/user/dashboard');
  await screen.findByText('Log out');
  appBecomes('background');
  // The phone runs no timers in the background: only the clock moves on.
  jest.setSystemTime(Date.now() + 121_000);
  // The clock has jumped 121 s but no timer was advanced over that time, so the session must end
  // by comparing times on return, not by a timer firing.
  appBecomes('active');
  await screen.findByText('Sign in');
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  expect(await loadStore('userDataKey')).not.toHaveProperty('authToken');
});

test('back from the background within the limit, the session goes on', async () => {
  await setStore('userDataKey', RECORD);
  const app = open('/screens/user/dashboard');
  await screen.findByText('Log out');
  appBecomes('background');
  // 60 s is half the limit, so coming back must leave the session alone.
  jest.setSystemTime(Date.now() + 60_000);
  appBecomes('active');
  await settle();
  expect(app.getPathname()).toBe('/screens/user/dashboard');
});

test('out of sight, the signed-in screen is covered by the logo; back in sight, the cover goes', async () => {
  await setStore('userDataKey', RECORD);
  open('/screens/user/dashboard');
  await screen.findByText('Log out');
  // Checked first so that the cover found afterwards is known to come from the state change.
  // 'inactive' is enough; the app need not reach 'background'.
  expect(screen.queryByTestId('privacy-cover')).toBeNull();
  appBecomes('inactive');
  expect(within(screen.getByTestId('privacy-cover')).getByTestId('institution-logo')).toBeTruthy();
  appBecomes('active');
  expect(screen.queryByTestId('privacy-cover')).toBeNull();
});

describe('the money screens opened by their address', () => {
  // Sets the institution's switch and stores the customer's record. It must be awaited before
  // open, so the screen starts with both in place.
  const verifyFor = (isFaceVerified: boolean | undefined, gateOn = true) => {
    platform.sandbox.state.organization.institution.useVerifyMeForTransactions = gateOn;
    return setStore('userDataKey', { ...RECORD, profileInfo: { ...RECORD.profileInfo, isFaceVerified } });
  };

  test.each([
    ['/screens/user/transfer', 'Transfer'],
    ['/screens/user/transfer/components/pin', 'Transfer PIN'],
    ['/screens/user/airtime', 'Airtime'],
    ['/screens/user/bills/form', 'Bill form'],
  ])('%s holds an unverified customer at the gate; Continue opens the verification instead', async (path) => {
    await verifyFor(false);
    const app = open(path);
    const dialog = await screen.findByTestId('custom-alert');
    expect(within(dialog).getByText('Verify your Account ')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Continue'));
    await screen.findByText('Upgrade');
    expect(app.getPathname()).toBe('/screens/user/settings/account/account-upgrade');
    expect(app.getSearchParams()).toEqual({ LoggedIn: 'LoggedIn' });
    // The held screen must not stay in the history, or going back would reach it without
    // verification.
    expect(router.canGoBack()).toBe(false);
  });

  // Each row misses one condition of the gate, which holds only a customer whose isFaceVerified is
  // exactly false while the switch is on.
  test.each([
    ['a verified customer', true, true],
    ['a customer of unknown verification', undefined, true],
    ['an unverified customer without the switch', false, false],
  ])('%s passes', async (_case, isFaceVerified, gateOn) => {
    await verifyFor(isFaceVerified, gateOn);
    open('/screens/user/transfer');
    await screen.findByText('Transfer');
    await settle();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  test.each([
    ['/screens/user/dashboard', 'Log out'],
    ['/screens/user/qr/review-payment', 'QR review'],
  ])('%s is not gated', async (path, text) => {
    // The customer is unverified and the switch is on by default, so only the path can explain why
    // no dialog appears.
    await verifyFor(false);
    open(path);
    await screen.findByText(text);
    await settle();
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});
