/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack, usePathname } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { mountSandbox } from '@/sandbox/msw';

import { Notifications } from '../notifications';

const platform = mountSandbox();
const LIST = '/Notification/GetNotificationsByProfileID';
const MARK_READ = '/Notification/MarkAllAsReadByProfileID';
/**
 * The session, the stored user and the sandbox's notifications must all use this one id, or the
 * page would load another list.
 */
const PROFILE_ID = 5101;
const TOKEN = 'notifications-session';

type BackListener = () => boolean | null | undefined;
/**
 * Holds the listeners in the order they were added, so the last entry is the newest.
 */
let backListeners: BackListener[] = [];

// The spy must be in place before a page renders, so that the listeners it adds land in the array.
// `remove` drops a listener by identity, as an unmounted component expects.
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener as BackListener);
    return { remove: () => (backListeners = backListeners.filter((held) => held !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The phone's back button: the newest listener answers first, as on the phone. */
function pressBack(): boolean {
  // The copy matters because `reverse` works in place and would upset the order kept for the next
  // press. The first listener to return true ends the loop.
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

/**
 * Looks the list up on each call, since some tests put a new array in its place.
 */
function notices() {
  return platform.sandbox.state.banking.notifications[PROFILE_ID];
}

/**
 * Prepares the stored data, renders the app and resolves once the notifications page is showing.
 * Sandbox data or faults meant for the first load must be set before calling it.
 */
async function openNotifications({ signedIn = true } = {}) {
  if (signedIn) {
    // The sandbox session and the stored user carry the same token, so the page's requests belong
    // to a known session.
    platform.sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
    await setStore('userDataKey', {
      authToken: TOKEN,
      profileID: PROFILE_ID,
      profileInfo: { firstName: 'Ada' },
    });
  }
  const organization = platform.sandbox.state.organization as unknown as OrganizationData;
  await setStore('organizationData', organization);
  // Without retries a single dropped request counts as a failed load at once. An infinite `gcTime`
  // sets no clean-up timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  // The client is created outside the component, so a new render keeps the same cache.
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <Notifications />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>{`at ${usePathname()}`}</Text>;
  // Starting on the dashboard and pushing the page puts a screen beneath it for the back button to
  // return to.
  const app = renderRouter(
    { _layout: () => <Stack />, 'screens/user/dashboard': Elsewhere, 'screens/user/notifications': Page },
    { initialUrl: '/screens/user/dashboard' },
  );
  await screen.findByText('at /screens/user/dashboard');
  act(() => router.push('/screens/user/notifications'));
  await screen.findByText('Notifications');
  return app;
}

test('each row shows the title, the first 28 characters with "..." and the age; nothing is marked read', async () => {
  // Three days are 3 × 86,400,000 = 259,200,000 ms. The date is set before the page opens, so the
  // first load already carries it.
  const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000).toISOString();
  notices()[1].dateCreated = threeDaysAgo;
  await openNotifications();

  expect(await screen.findByText('Loan offer awaiting your consent')).toBeTruthy();
  expect(screen.getAllByTestId('notification-row')).toHaveLength(notices().length);
  expect(screen.getByText('Your PIN was changed....')).toBeTruthy();
  expect(screen.getByText('Your statement is now ready....')).toBeTruthy();
  // The 28th character falls inside a word: the cut counts characters and does not look for a
  // space.
  expect(screen.getByText('Dear Adaeze, your account ha...')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();
  // Showing the list must not send the mark-as-read request.
  expect(platform.sandbox.requests(MARK_READ)).toHaveLength(0);
});

test('a tap opens the whole message; the close control, a tap beside it and the back button close it', async () => {
  await openNotifications();
  const whole = notices()[2].message;
  // Finding the title twice, in the row and in the dialog, shows that the list stays rendered
  // behind the open message.
  const open = async () => {
    fireEvent.press(await screen.findByText('Scheduled maintenance'));
    expect(await screen.findByText(whole)).toBeTruthy();
    expect(screen.getAllByText('Scheduled maintenance')).toHaveLength(2);
  };

  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByText(whole)).toBeNull());

  await open();
  fireEvent.press(screen.getByTestId('notification-dialog-backdrop'));
  await waitFor(() => expect(screen.queryByText(whole)).toBeNull());

  await open();
  // React Native's Modal reports the Android back button through `onRequestClose`, which this
  // event triggers.
  fireEvent(screen.getByTestId('notification-dialog'), 'requestClose');
  await waitFor(() => expect(screen.queryByText(whole)).toBeNull());
});

test('the hardware back closes an open message first, and only a second press leaves the page', async () => {
  const app = await openNotifications();
  fireEvent.press(await screen.findByText('Credit Alert'));
  const whole = notices()[1].message;
  await screen.findByText(whole);

  let handled = false;
  // `act` lets the state changes caused by the listener settle before anything is checked; the
  // result is carried out through `handled`.
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(screen.queryByText(whole)).toBeNull());
  // The path is unchanged, so the first press went to the message and not to the page.
  expect(app.getPathname()).toBe('/screens/user/notifications');

  // With the message closed, the same press now reaches a listener that leaves for the dashboard.
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  await screen.findByText('at /screens/user/dashboard');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
});

test('an empty list shows "No notifications found"; a tap on the box loads again', async () => {
  platform.sandbox.state.banking.notifications[PROFILE_ID] = [];
  await openNotifications();
  expect(await screen.findByText('No notifications found')).toBeTruthy();
  // One request so far is the baseline; the count of two at the end shows that the tap caused
  // exactly one more.
  expect(platform.sandbox.requests(LIST)).toHaveLength(1);

  platform.sandbox.state.banking.notifications[PROFILE_ID] = [
    { id: 1, title: 'Fresh notice', message: 'Arrived later', dateCreated: '', isRead: false, purpose: 0 },
  ];
  fireEvent.press(screen.getByTestId('notifications-state-box'));
  expect(await screen.findByText('Fresh notice')).toBeTruthy();
  expect(screen.getByText('Arrived later...')).toBeTruthy();
  expect(platform.sandbox.requests(LIST)).toHaveLength(2);
});

test('while the first load runs the box says "Loading..."; a failed load leaves the empty box', async () => {
  // Only the first list request is dropped, so the tap further down gets a normal answer and fills
  // the list.
  platform.sandbox.addFault({ path: LIST, drop: true, times: 1 });
  await openNotifications();
  // The session record is read first, then the list is asked for.
  expect(await screen.findByText('Loading...')).toBeTruthy();
  expect(await screen.findByText('No notifications found')).toBeTruthy();

  fireEvent.press(screen.getByTestId('notifications-state-box'));
  expect(await screen.findByText('Credit Alert')).toBeTruthy();
});

test('before the signed-in profile is known nothing is asked for, even on a tap', async () => {
  // No session or stored user is written, so the page has no profile to ask for.
  await openNotifications({ signedIn: false });
  expect(await screen.findByText('No notifications found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notifications-state-box'));
  // Gives pending promises a turn, so a request wrongly started by the tap could show up before
  // the count is taken.
  await act(async () => undefined);
  expect(platform.sandbox.requests(LIST)).toHaveLength(0);
});

test('pulling the list down loads it again without the first-load spinner', async () => {
  await openNotifications();
  await screen.findByText('Credit Alert');
  // The pull gesture cannot be made here, so the element is found by its `refreshing` prop and its
  // handler called directly. The lookup throws unless exactly one element matches.
  const refresh = screen.UNSAFE_getByProps({ refreshing: false });
  // 'Credit Alert' is the second notice, so keeping only the first makes its disappearance proof
  // that the new list was shown.
  platform.sandbox.state.banking.notifications[PROFILE_ID] = notices().slice(0, 1);
  await act(async () => refresh.props.onRefresh());
  await waitFor(() => expect(screen.queryByText('Credit Alert')).toBeNull());
  expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
  expect(platform.sandbox.requests(LIST)).toHaveLength(2);
});
