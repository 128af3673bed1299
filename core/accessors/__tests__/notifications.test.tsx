/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { NOTIFICATIONS_QUERY_KEY, readNotifications, useNotifications } from '../notifications';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Failures can surface in two ways, as a flash or as a dialog, so both are mocked to let the tests
// prove which one appeared, or that neither did.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
/**
 * The wrapper reads this variable when it renders, so beforeEach must assign the new client before
 * a test calls renderHook.
 */
let client: QueryClient;

/** How many notifications the sandbox holds for the demo customer. */
function seeded(): number {
  return platform.sandbox.state.banking.notifications[5101].length;
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A new client for each test keeps cached notifications from leaking into the next one. With
  // retry off a failure shows at once, and an infinite gcTime leaves no collection timer running
  // after the test.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});

test('fetches page 1 of 80 under the shared key once the session record is read', async () => {
  await signIn(platform.sandbox);
  const { result } = renderHook(() => useNotifications(), { wrapper });
  // Before the reply arrives the hook gives an empty array, not undefined, so callers can map over
  // it from the first render.
  expect(result.current.notifications).toEqual([]);
  await waitFor(() => expect(result.current.notifications).toHaveLength(seeded()));
  expect(result.current.notifications[0]).toMatchObject({ purpose: 1, isRead: false });
  expect(result.current.data).toEqual(result.current.notifications);
  expect(result.current.isLoading).toBe(false);
  expect(client.getQueryData(NOTIFICATIONS_QUERY_KEY)).toEqual(result.current.notifications);
  const [request] = platform.sandbox.requests('/Notification/GetNotificationsByProfileID');
  expect(request.query).toEqual({
    ibInstitutionCode: '100126',
    ProfileID: '5101',
    PageSize: '80',
    PageNumber: '1',
  });
});

test('without a session record no fetch is made', async () => {
  const { result } = renderHook(() => useNotifications(), { wrapper });
  // Absence can't be awaited, so the test gives a stray fetch 100 ms to reach the sandbox before
  // it counts zero requests.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(result.current.notifications).toEqual([]);
  expect(platform.sandbox.requests('/Notification/GetNotificationsByProfileID')).toHaveLength(0);
});

test('a failed refetch is silent and keeps the list held', async () => {
  await signIn(platform.sandbox);
  const { result } = renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(result.current.notifications).toHaveLength(seeded()));
  // The fault is added only after the first list has loaded, so it hits the refetch and not the
  // initial fetch.
  platform.sandbox.addFault({ path: '/Notification/GetNotificationsByProfileID', status: 500 });
  await act(async () => {
    await result.current.refetch();
  });
  // React Query keeps the last good data when a refetch fails, so the list stays at its full
  // length.
  expect(result.current.notifications).toHaveLength(seeded());
  expect(showMessage).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});

test('an expired session still brings the expiry dialog', async () => {
  await signIn(platform.sandbox);
  // Emptying the sandbox's sessions after sign-in leaves the app with its own session record, so
  // the fetch still goes out and is refused as expired.
  platform.sandbox.state.sessions = [];
  renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  // Only the title and the text are compared; further arguments to the alert are left open.
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
    'Your session has expired',
    'Login again to continue',
  ]);
});

describe('readNotifications', () => {
  test('gives the reply body', async () => {
    await signIn(platform.sandbox);
    expect(await readNotifications(5101)).toMatchObject({
      isSuccessful: true,
      message: 'All notifications marked as read',
    });
  });

  test('gives nothing when the call fails, and shows nothing', async () => {
    await signIn(platform.sandbox);
    platform.sandbox.addFault({ path: '/Notification/MarkAllAsReadByProfileID', drop: true });
    // The promise resolves to undefined instead of rejecting, so a caller needs no catch but must
    // allow for a missing reply.
    expect(await readNotifications(5101)).toBeUndefined();
    expect(showMessage).not.toHaveBeenCalled();
  });
});
