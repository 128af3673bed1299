/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';
import { GreetingHeader } from '../greeting-header';
import { renderOnDashboard, type DashboardSetup } from './render-dashboard';

/**
 * Shared by the whole file: tests add sessions and notifications to its state and read back the
 * requests it logged.
 */
const platform = mountSandbox();
const TOKEN = 'greeting-session';
/**
 * The same id that render-dashboard writes into the stored session record, so the sandbox session,
 * the record and the notifications all belong to one customer.
 */
const PROFILE_ID = 5101;

// Only the clock is faked: the header reads the hour once per drawing.
function setClock(hours: number) {
  // Timers and microtasks stay real because waitFor, the findBy queries and pending promises need
  // them to move on. The date stands still at five past the given hour, in local time, which is
  // also how the greeting reads it.
  jest.useFakeTimers({
    now: new Date(2026, 11, 21, hours, 5, 0),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}

// Changes nothing after a test that left the clock alone; without it, a fixed hour would carry
// over into the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * The sandbox session and the stored record must carry the same token and profile id, so both are
 * set here before drawing. profileInfo and authToken come after the spread and override whatever
 * setup holds under those names.
 */
async function showHeader(profileInfo: Record<string, unknown>, setup: DashboardSetup = {}) {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  return renderOnDashboard(<GreetingHeader />, { ...setup, profileInfo, authToken: TOKEN });
}

test('design one greets by time of day with the first name, every word capitalised', async () => {
  setClock(9);
  await showHeader({ firstName: 'adaeze' });
  expect(await screen.findByText('Good Morning Adaeze')).toBeTruthy();
});

test('design two shortens a long first name to ten letters', async () => {
  setClock(19);
  // Thirteen letters: the first ten, Oluwaseyil, stay and three dots follow. Hour 19 is past the
  // limit of 18, hence evening.
  await showHeader({ firstName: 'Oluwaseyiloba' }, { design: 2 });
  expect(await screen.findByText('Good Evening, Oluwaseyil...')).toBeTruthy();
  expect(screen.getByLabelText('User image')).toBeTruthy();
});

test('design two keeps a name of exactly ten letters whole', async () => {
  setClock(13);
  // Ten letters is the limit itself, so no dots are added. The design is text here and a number in
  // the test above; the header compares it as a string, so both select design two.
  await showHeader({ firstName: 'Chukwuemek' }, { design: '2' });
  expect(await screen.findByText('Good Afternoon, Chukwuemek')).toBeTruthy();
});

test('the stored picture address wins over the session record, without the random addition', async () => {
  // Written before drawing, so that the header's first read finds it. The record gets a different
  // picture to show which of the two is taken.
  await setStore('photoURL', { photoURL: 'https://cdn.example/new-photo.jpg' });
  await showHeader({ firstName: 'Ada', profilePictureUrl: 'https://cdn.example/old.jpg' });
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example/new-photo.jpg',
    }),
  );
});

test('the session picture gets a fresh random addition in design one, none in design two', async () => {
  await showHeader({ firstName: 'Ada', profilePictureUrl: 'https://cdn.example/old.jpg' });
  // The addition is random, so only its shape is matched: ?id= and four letters or digits. The
  // wait is needed because no picture is drawn until the session record has been read.
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(
      /^https:\/\/cdn\.example\/old\.jpg\?id=[A-Za-z0-9]{4}$/,
    ),
  );
  // showHeader draws a complete new router, so the first tree is taken down before the second goes
  // up.
  screen.unmount();
  await showHeader({ firstName: 'Ada', profilePictureUrl: 'https://cdn.example/old.jpg' }, { design: 2 });
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example/old.jpg',
    }),
  );
});

const PLACEHOLDER = require('@/assets/images/placeholder.jpg');

test('without any picture the placeholder shows', async () => {
  await showHeader({ firstName: 'Ada' });
  await waitFor(() => expect(screen.getByTestId('profile-picture').props.source).toEqual(PLACEHOLDER));
});

test('a picture that cannot be loaded gives way to the placeholder', async () => {
  await showHeader({ firstName: 'Ada', profilePictureUrl: 'https://cdn.example/gone.jpg' }, { design: 2 });
  await waitFor(() =>
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example/gone.jpg',
    }),
  );
  // The loading failure is raised by hand. The swap is a state update inside the event, so the
  // next check needs no wait.
  fireEvent(screen.getByTestId('profile-picture'), 'error');
  expect(screen.getByTestId('profile-picture').props.source).toEqual(PLACEHOLDER);
});

test('the bell marks unread notifications and opens the list', async () => {
  const result = await showHeader({ firstName: 'Ada' });
  expect(await screen.findByTestId('bell-unread')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Unread notifications'));
  // This text belongs to the catch-all route; once it is found the navigation is done and the path
  // can be read.
  await screen.findByText('elsewhere');
  expect(result.getPathname()).toBe('/screens/user/notifications');
});

test('all notifications read, or isRead absent, show the plain bell', async () => {
  // One notice is read and the other has no isRead at all. Only an isRead of exactly false counts
  // as unread, so neither may mark the bell.
  platform.sandbox.state.banking.notifications[PROFILE_ID] = [
    { id: 1, title: 'Read', message: 'm', dateCreated: '2026-12-20T08:30:00.000Z', isRead: true, purpose: 0 },
    { id: 2, title: 'Unknown', message: 'm', dateCreated: '2026-12-20T08:30:00.000Z', purpose: 0 },
  ] as never;
  await showHeader({ firstName: 'Ada' });
  // The plain bell also shows while no notifications have arrived. Waiting for the request first
  // keeps the last check from being met by the initial drawing alone.
  await waitFor(() =>
    expect(platform.sandbox.requests('/Notification/GetNotificationsByProfileID')).toHaveLength(1),
  );
  expect(await screen.findByTestId('bell-read')).toBeTruthy();
});

test('the picture opens the account details', async () => {
  const result = await showHeader({ firstName: 'Ada' });
  fireEvent.press(await screen.findByTestId('profile-picture'));
  await screen.findByText('elsewhere');
  expect(result.getPathname()).toBe('/screens/user/settings/account/account-details');
});
