/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { mountSandbox } from '@/sandbox/msw';

import { formatDate, RequestHistory } from '../request-history';
import { returnCardData } from '../request-timeline';
import { ADA, renderAt, TUNDE } from './render-cards';

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn() }));

/**
 * One sandbox serves every test here: tests read its recorded requests, change its state or add
 * faults to it.
 */
const platform = mountSandbox();
// Whole-screen flows through the sandbox: roomy on a busy machine.
jest.setTimeout(20000);
const STATUS = '/Card/GetCardRequestStatus';
const onClose = jest.fn();

// Wipes the recorded calls of `onClose` and `showMessage`, so a count such as "closed once" covers
// a single test.
beforeEach(() => jest.clearAllMocks());

describe('the timeline', () => {
  // [status, titles shown, which are active]
  test.each([
    ['Validated', ['Approved', 'In Production', 'Ready for Pickup'], [true, false, false]],
    ['Generated', ['Approved', 'In Production', 'Ready for Pickup'], [true, true, false]],
    ['FullyRecieved', ['Approved', 'In Production', 'Ready for Pickup'], [true, true, true]],
    ['FullyReceived', ['Approved', 'In Production', 'Ready for Pickup'], [true, true, true]],
    ['Declined', ['Declined', 'In Production', 'Ready for Pickup'], [true, false, false]],
  ])('%s', (status, titles, active) => {
    // Both spellings of the received status must give the same three active steps. A decline
    // changes only the first title and leaves the later steps inactive.
    const steps = returnCardData(status);
    expect(steps.map((step) => step.title)).toEqual(titles);
    expect(steps.map((step) => step.active)).toEqual(active);
    // The border does not depend on the status: the first two steps have one, the last has none.
    expect(steps.map((step) => step.border)).toEqual([true, true, false]);
  });
});

describe('"Requested on" shows the phone\'s own calendar day', () => {
  // The first value names a UTC instant, the next two carry no zone and count as local time, and
  // the last is empty. Only the first can change its day: 23:30 UTC is 00:30 on the 6th in Lagos,
  // but still the evening of the 5th in New York.
  const CASES = ['2026-03-05T23:30:00Z', '2026-03-05T23:30:00', '2026-03-05T00:15:00', ''];

  /** The dates as a phone set to `timeZone` shows them; jest cannot move its own zone. */
  function shownIn(timeZone: string): string[] {
    // The case list is written into the script as an array literal, and the require path is
    // resolved from the working directory set below.
    const script = `const { formatDate } = require('./features/cards/request-timeline');
      console.log(JSON.stringify(${JSON.stringify(CASES)}.map((value) => formatDate(value))));`;
    // A fresh Node process reads `TZ` at its start, which gives each zone its own run; `tsx` lets
    // it load the TypeScript module.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '..', '..', '..'),
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    // Only the last printed line is parsed, so earlier output does not spoil the result.
    return JSON.parse(out.trim().split('\n').pop() ?? '[]');
  }

  test.each([
    ['Africa/Lagos', ['06, March 2026', '05, March 2026', '05, March 2026', '']],
    ['America/New_York', ['05, March 2026', '05, March 2026', '05, March 2026', '']],
  ])('in %s', (timeZone, shown) => {
    expect(shownIn(timeZone)).toEqual(shown);
  });

  test('an absent or unreadable date gives the empty text', () => {
    expect([formatDate(undefined), formatDate(null), formatDate('soon')]).toEqual(['', '', '']);
  });
});

/**
 * Mounts the view for one customer and returns once the accounts request has gone out, because an
 * account can be chosen only after that.
 */
async function openStatus(profileID = ADA) {
  const View = () => <RequestHistory onClose={onClose} />;
  await renderAt(platform.sandbox, View, '/screens/user/account', { profileID });
  await waitFor(() => expect(platform.sandbox.requests('/Account/GetAccountsWithBalances')).toHaveLength(1));
  // An empty async `act` lets state updates still waiting on promises settle before the test goes
  // on.
  await act(async () => undefined);
}

/**
 * Opens the account list and presses the last match, since the same account text can be on screen
 * more than once.
 */
async function chooseAccount(accountNumber: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Source Account/ }));
  const matches = await screen.findAllByText(new RegExp(`^${accountNumber} - ₦ `));
  await act(async () => fireEvent.press(matches[matches.length - 1]));
}

test('before a choice nothing shows; a pending request shows the face, the date and the steps', async () => {
  await openStatus();
  expect(screen.queryByTestId('card-request-status')).toBeNull();
  expect(screen.queryByText('You do not have any pending card requests.')).toBeNull();
  await chooseAccount('1100012345');
  const status = await screen.findByTestId('card-request-status');
  expect(platform.sandbox.requests(STATUS)[0].body).toEqual({
    ibInstitutionCode: String(platform.sandbox.state.organization.institution.id),
    accountNumber: '1100012345',
    profileID: ADA,
  });
  const face = within(status).getByTestId('card-face');
  expect(within(face).getByText('ADAEZE OBI')).toBeTruthy();
  expect(within(face).getByText('XXXXXXXXXXX')).toBeTruthy();
  // The face gets no expiry here, so its empty month and year leave only the slash between them.
  expect(within(face).getByText('/')).toBeTruthy();
  expect(within(status).getByText('05, December 2026')).toBeTruthy();
  expect(within(status).getByText(/^Requested on: /)).toBeTruthy();
  // The second step is reached and the third is not, the pattern the table above gives for
  // "Generated".
  expect(screen.getByTestId('timeline-In Production').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('timeline-Ready for Pickup').props.accessibilityState).toEqual({
    checked: false,
  });
});

test('a declined request shows the declined steps; an account without one says so', async () => {
  await openStatus();
  await chooseAccount('1100098765');
  await screen.findByTestId('card-request-status');
  expect(screen.getByText('Card request was declined by your bank')).toBeTruthy();
  // All three steps carry the declined marker; hidden elements are included because the query
  // would otherwise skip markers kept from screen readers.
  expect(screen.getAllByTestId('marker-declined', { includeHiddenElements: true })).toHaveLength(3);
  // With the request removed, choosing the same account again must ask the platform afresh, hence
  // two status requests below.
  platform.sandbox.state.cards.requests['1100098765'] = null;
  await chooseAccount('1100098765');
  expect(await screen.findByText('You do not have any pending card requests.')).toBeTruthy();
  expect(platform.sandbox.requests(STATUS)).toHaveLength(2);
});

test('a customer without a request sees the empty text', async () => {
  await openStatus(TUNDE);
  await chooseAccount('1100054321');
  expect(await screen.findByText('You do not have any pending card requests.')).toBeTruthy();
  expect((platform.sandbox.requests(STATUS)[0].body as { profileID: number }).profileID).toBe(TUNDE);
});

test('a failed status request closes the view and is reported', async () => {
  // The fault is set before the account is chosen, so the first status request already fails. The
  // view must close once and pass on the message from the reply's body.
  platform.sandbox.addFault({
    path: STATUS,
    status: 500,
    body: { isSuccessful: false, message: 'Status unavailable' },
  });
  await openStatus();
  await chooseAccount('1100012345');
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Status unavailable' }));
});
