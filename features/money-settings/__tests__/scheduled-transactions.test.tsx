/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { queryClient } from '@/core/query/client';
import { renderScreen, signInAda } from '@/features/settings/__tests__/render';
import { mountSandbox } from '@/sandbox/msw';

import { ScheduledTransactions } from '../schedule/scheduled-transactions';

// Jest hoists this call above the imports, so the screen under test and this file share one mock
// and the flashed messages can be read back.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const LIST = '/Transfer/GetScheduleTransfersByProfileID';
const PATH = '/screens/user/settings/account/schedule';
const SETTINGS = '/screens/user/settings';

const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash.message);
/**
 * Matched by prefix because the code, profile and entry are part of the path, so no single fixed
 * path would find them.
 */
const cancellations = () =>
  platform.sandbox
    .requests()
    .filter((request) => request.path.startsWith('/Transfer/CancelScheduleTransfer/'));

// Without retries a faulted request fails at once and does not add to the request counts. An
// infinite gcTime keeps the query cache from leaving a collection timer pending after a test.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// One mock serves the whole file, so without this flashes() could still return messages from
// earlier tests.
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * Signs in before drawing, since the list request carries the profile's id, then waits for an
 * active entry. It therefore suits only tests whose first tab holds CHIDI OKAFOR; the empty-list
 * test renders the screen itself.
 */
async function open() {
  await signInAda(platform);
  const app = await renderScreen(ScheduledTransactions, { path: PATH });
  await screen.findByText('CHIDI OKAFOR');
  return app;
}

async function askToCancel(name: string) {
  // The name becomes an unanchored pattern, so the button is found even when its label holds more
  // text. getByRole throws if two buttons match, so the name must pick out one entry.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
  expect(await screen.findByText('Are you sure you want to cancel the Scheduled Transanction?')).toBeTruthy();
}

test('each tab asks with its own isCompleted and shows only entries of its kind', async () => {
  const both = platform.sandbox.state.banking.schedules;
  // The platform may answer with entries of both kinds: the tab drops the other kind.
  platform.sandbox.addFault({ path: LIST, status: 200, body: { isSuccessful: true, data: both }, times: 2 });
  await open();
  expect(screen.getAllByText('Receipient')).toHaveLength(2);
  expect(screen.getByText('2026-12-01 - 2027-06-01')).toBeTruthy();
  // A string must match the whole text, so this finds an entry with a single date; the range above
  // could not satisfy it.
  expect(screen.getByText('2027-01-01')).toBeTruthy();
  expect(screen.queryByText('MAMA PUT LEKKI')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Completed' })));
  expect(await screen.findByText('MAMA PUT LEKKI')).toBeTruthy();
  expect(screen.queryByText('CHIDI OKAFOR')).toBeNull();
  // A completed entry is drawn but is not a button, so there is no way to ask for its
  // cancellation.
  expect(screen.queryByRole('button', { name: /MAMA PUT LEKKI/ })).toBeNull();
  expect(platform.sandbox.requests(LIST).map((request) => request.body)).toEqual([
    { profileID: 5101, isCompleted: false, ibInstitutionCode: '100126' },
    { profileID: 5101, isCompleted: true, ibInstitutionCode: '100126' },
  ]);
});

test('an empty tab names its value in lower case and reloads on a tap', async () => {
  platform.sandbox.state.banking.schedules = [];
  await signInAda(platform);
  await renderScreen(ScheduledTransactions, { path: PATH });
  const note = await screen.findByText('No active scheduled transactions. ');
  await act(async () => fireEvent.press(note));
  await waitFor(() => expect(platform.sandbox.requests(LIST)).toHaveLength(2));
});

test('"Yes, Cancel" sends one body-less DELETE with the code, profile and entry in the path', async () => {
  await open();
  await askToCancel('CHIDI OKAFOR');
  const yes = screen.getByTestId('schedule-cancel');
  // Both presses run inside one act, before React redraws, so a button disabled by the next render
  // would come too late to stop the second.
  await act(async () => {
    fireEvent.press(yes);
    fireEvent.press(yes);
  });
  expect(await screen.findByText('Scheduled Transaction Cancelled')).toBeTruthy();
  expect(cancellations().map(({ method, path, rawBody }) => ({ method, path, rawBody }))).toEqual([
    { method: 'DELETE', path: '/Transfer/CancelScheduleTransfer/100126/5101/701', rawBody: '' },
  ]);
});

test('a refused cancellation flashes the server text and keeps the question', async () => {
  await open();
  await askToCancel('FUNKE BELLO');
  await act(async () => fireEvent.press(screen.getByTestId('schedule-cancel')));
  // Comparing the whole list also proves that the refusal is flashed once and nothing else is.
  await waitFor(() =>
    expect(flashes()).toEqual(['This scheduled transfer is being processed and cannot be cancelled now']),
  );
  expect(screen.getByText('Are you sure you want to cancel the Scheduled Transanction?')).toBeTruthy();
});

test('after the done view the settings screen opens by itself 5 s later', async () => {
  const app = await open();
  await askToCancel('CHIDI OKAFOR');
  await act(async () => fireEvent.press(screen.getByTestId('schedule-cancel')));
  await screen.findByText('Scheduled Transaction Cancelled');
  // 4900 ms stops just short of the 5000 ms delay and the next 100 ms completes it, so the two
  // checks pin the trip to that window.
  await act(async () => jest.advanceTimersByTime(4900));
  expect(app.getPathname()).toBe(PATH);
  await act(async () => jest.advanceTimersByTime(100));
  expect(app.getPathname()).toBe(SETTINGS);
});

test('"Dismiss" before the timer is the one trip: the timer then pushes nothing', async () => {
  const app = await open();
  await askToCancel('CHIDI OKAFOR');
  await act(async () => fireEvent.press(screen.getByTestId('schedule-cancel')));
  await act(async () => fireEvent.press(await screen.findByTestId('schedule-dismiss')));
  expect(app.getPathname()).toBe(SETTINGS);
  // The whole router state is compared because a second push of settings would leave the pathname
  // unchanged. The 6000 ms that follow run past the 5 s timer.
  const before = JSON.stringify(app.getRouterState());
  await act(async () => jest.advanceTimersByTime(6000));
  expect(JSON.stringify(app.getRouterState())).toBe(before);
});
