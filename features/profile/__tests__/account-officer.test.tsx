/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { queryClient } from '@/core/query/client';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { AccountOfficerScreen } from '../officer/account-officer';
import { ADA, renderScreen, signIn, TOKEN } from './render';

// Jest's Babel transform lifts these mock calls above the imports, so the screen and this test
// receive the same `jest.fn` and the test can assert on calls the screen made.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// `setText` returns a resolved promise, so code that awaits it or chains on it carries on as it
// would after a real copy. Clearing the mocks between tests wipes the calls but keeps this
// implementation.
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

const platform = mountSandbox();
const PATH = '/screens/user/settings/account/account-officer';
/**
 * Parses the raw body of each recorded officer request, in the order sent. The tests use the
 * result both to compare the content and to count how often the screen asked.
 */
const officerBodies = () =>
  platform.sandbox.requests('/AccountOfficer/GetAccountOfficer').map((r) => JSON.parse(r.rawBody));

// With retries on, the single 500 in the failure test would be followed by an automatic second
// request that succeeds, and the error box would not stay. An infinite `gcTime` means no
// collection timer is scheduled for unused queries.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// Calls recorded in one test would otherwise break the `not.toHaveBeenCalled` checks of the next.
beforeEach(() => jest.clearAllMocks());
// The loader test swaps in fake timers; undoing that here works even when that test fails halfway,
// so later tests still wait on the real clock.
afterEach(() => jest.useRealTimers());

/**
 * Signing in comes first, so the session record is already stored when the screen mounts. `record`
 * replaces parts of that session, not of the officer data.
 */
async function open(record: Record<string, unknown> = {}) {
  await signIn(platform, ADA, record);
  return renderScreen(AccountOfficerScreen, PATH);
}

/**
 * The officer appears about one second after the reply, which is as long as `findByText` waits by
 * default. The 3000 ms limit leaves room for the hold.
 */
async function openLoaded(record: Record<string, unknown> = {}) {
  await open(record);
  await screen.findByText('Kemi Adeyemi', {}, { timeout: 3000 });
}

/**
 * The async `act` also lets promises started by the press settle and their state updates render
 * before the caller goes on.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

test('the loader stays one second after the reply, then the officer shows', async () => {
  // Only the timer functions may stand still. The mocked network and the promise chains need
  // ticks, immediates and microtasks to deliver the reply at all.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await open();
  await waitFor(() => expect(officerBodies()).toHaveLength(1));
  // The two steps straddle the one-second hold: after 900 ms the loader must still be up, and 200
  // ms more bring the total to at least 1100, when it must be gone.
  await act(async () => jest.advanceTimersByTime(900));
  expect(screen.getByText(/^Loading account officer info/)).toBeTruthy();
  expect(screen.queryByText('Kemi Adeyemi')).toBeNull();
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.queryByText(/^Loading account officer info/)).toBeNull();
  expect(screen.getByText('Kemi Adeyemi')).toBeTruthy();
  expect(screen.getByText('kemi.adeyemi@marlowen.example')).toBeTruthy();
  expect(screen.getByText('Rate Account Officer')).toBeTruthy();
  expect(screen.getByTestId('officer-picture').props.source).toEqual({
    uri: '/sandbox-assets/account-officer.png',
  });
});

test.each([
  ['the primary account', {}, '1100012345'],
  [
    'the first account when there is no primary one',
    {
      profileInfo: { primaryAccount: '' },
      customerAccounts: { accountInformation: [{ accountNumber: '1100098765' }] },
    },
    '1100098765',
  ],
])('the officer is asked for %s', async (_case, record, accountNumber) => {
  // In the second case `profileInfo` is replaced whole by a record with an empty `primaryAccount`,
  // so the number must come from the first entry of `accountInformation`, 1100098765. Comparing
  // the full array also proves that a single request was sent.
  await openLoaded(record);
  expect(officerBodies()).toEqual([
    { profileID: ADA, accountNumber, ibInstitutionCode: '100126', terminalType: 1 },
  ]);
});

test('a failed request shows the error box silently, and a tap asks again', async () => {
  // The fault is used up by the first request, so the tap on the error box reaches the normal
  // handler and the count ends at two.
  platform.sandbox.addFault({ path: '/AccountOfficer/GetAccountOfficer', status: 500, times: 1 });
  await open();
  await screen.findByText(/An error occured\. \s*Tap to refresh\./);
  expect(showMessage).not.toHaveBeenCalled();
  await press('officer-refresh');
  await screen.findByText('Kemi Adeyemi', {}, { timeout: 3000 });
  expect(officerBodies()).toHaveLength(2);
});

test('a tap on the phone copies exactly the number', async () => {
  await openLoaded();
  await press('officer-phone');
  expect(clipboard.setText).toHaveBeenCalledWith('08090001126');
  expect(showMessage).toHaveBeenCalledWith({ message: 'Phone number copied to clipboard' });
});

test.each([
  ['no code: no rating row', { code: '' }, ['Kemi Adeyemi'], ['Rate Account Officer']],
  ['no phone: no phone row', { phoneNumber: '' }, ['Rate Account Officer'], ['08090001126']],
])('%s', async (_case, change, shown, hidden) => {
  // The sandbox officer is changed before the screen opens, because the screen takes its values
  // from the reply to its first request.
  Object.assign(platform.sandbox.state.profile.accountOfficer, change);
  await open();
  // Waiting for a text that must appear comes before the absence checks; those would pass
  // trivially while the loader is still on screen.
  await screen.findByText(shown[0], {}, { timeout: 3000 });
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

describe('the rating sheet', () => {
  // Lists the values of the chosen stars. Each unchosen star becomes 0 and is filtered out, so a
  // rating of 2 gives `[1, 2]` and no rating gives `[]`.
  const stars = () =>
    [1, 2, 3, 4, 5]
      .map((value) => (screen.queryByTestId(`star-${value}-chosen`) ? value : 0))
      .filter(Boolean);

  // Needs the officer to be loaded, since the button that opens the sheet is drawn with the
  // officer. It returns once the first star exists, so callers can press stars straight away.
  async function openSheet(record: Record<string, unknown> = {}) {
    await openLoaded(record);
    await press('rate-officer');
    await screen.findByTestId('star-1');
  }

  test("the customer's existing rating is shown first", async () => {
    await openSheet();
    expect(stars()).toEqual([1, 2]);
  });

  test('the comment box stands between the stars and Proceed and holds what is typed', async () => {
    await openSheet();
    const box = screen.getByPlaceholderText('Enter comment...');
    // `toBe` compares identity: the label and the placeholder must lead to the same input.
    expect(screen.getByLabelText('Comment')).toBe(box);
    // `findAll` walks the tree from top to bottom, so the matches come in drawing order. A testID
    // can sit on a component and on the native elements under it; keeping string types leaves
    // native elements only, and the set removes repeats.
    const order = screen.UNSAFE_root.findAll((node) =>
      ['star-5', 'rating-comment', 'rating-proceed'].includes(node.props.testID),
    )
      .filter((node) => typeof node.type === 'string')
      .map((node) => node.props.testID);
    expect([...new Set(order)]).toEqual(['star-5', 'rating-comment', 'rating-proceed']);
    fireEvent.changeText(box, 'Always answers the phone');
    expect(screen.getByDisplayValue('Always answers the phone')).toBeTruthy();
  });

  test('a second tap on the chosen star clears it, and Proceed then sends nothing', async () => {
    await openSheet();
    await press('star-3');
    expect(stars()).toEqual([1, 2, 3]);
    // Tapping the top chosen star clears the whole rating rather than lowering it to two: `[1, 2,
    // 3]` becomes `[]`.
    await press('star-3');
    expect(stars()).toEqual([]);
    await press('rating-proceed');
    expect(showAlert).toHaveBeenCalledWith('Please rate account officer');
    expect(platform.sandbox.requests('/AccountOfficer/SaveAccountOfficerRating')).toEqual([]);
  });

  test('four stars go out once, with the primary account only and no comment, and "Account Officer Rated" shows', async () => {
    // Another account is put first in the list, so the 1100012345 expected below can only have
    // come from the primary account.
    await openSheet({ customerAccounts: { accountInformation: [{ accountNumber: '1100098765' }] } });
    await press('star-4');
    fireEvent.changeText(screen.getByPlaceholderText('Enter comment...'), 'Very helpful');
    // Both presses share one `act`, so no render is flushed between them. A guard that relies on
    // the button being redrawn as disabled would let the second press through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rating-proceed'));
      fireEvent.press(screen.getByTestId('rating-proceed'));
    });
    await screen.findByText('Account Officer Rated');
    const sent = platform.sandbox.requests('/AccountOfficer/SaveAccountOfficerRating');
    // The one-element array checks the count and the query string together.
    expect(sent.map((r) => r.rawQuery)).toEqual(['iBInstitutionCode=100126']);
    // `toEqual` covers the whole body, so the typed comment must be absent. The session token
    // travels as its hash, not as plain text.
    expect(JSON.parse(sent[0].rawBody)).toEqual({
      profileID: ADA,
      accountNumber: '1100012345',
      accountOfficerCode: 'MRL-0457',
      ratingValue: 4,
      authToken: hashString(TOKEN),
    });
    await press('rating-dismiss');
    expect(screen.queryByText('Account Officer Rated')).toBeNull();
    // Opening the sheet again must show the four stars just saved and not the earlier two.
    await press('rate-officer');
    await screen.findByTestId('star-1');
    expect(stars()).toEqual([1, 2, 3, 4]);
  });

  test('without a primary account the rating goes out with no account number', async () => {
    await openSheet({
      profileInfo: { primaryAccount: '' },
      customerAccounts: { accountInformation: [{ accountNumber: '1100098765' }] },
    });
    // Reading and saving differ here: the existing rating is asked for with the first account,
    // while the saved one carries an empty account number.
    expect(platform.sandbox.requests('/AccountOfficer/GetAccountOfficerRating')[0].query.accountNumber).toBe(
      '1100098765',
    );
    await press('star-5');
    await press('rating-proceed');
    await screen.findByText('Account Officer Rated');
    const [sent] = platform.sandbox.requests('/AccountOfficer/SaveAccountOfficerRating');
    expect(JSON.parse(sent.rawBody).accountNumber).toBe('');
  });

  test.each([
    [{ isSuccessful: false, message: 'Rating window closed' }, 'Rating window closed'],
    [{ isSuccessful: false }, 'An error occured. Try again later.'],
  ])('a refusal %p flashes %p and closes the sheet', async (body, message) => {
    // A refusal arrives with status 200, so it is recognised by `isSuccessful`. When the body has
    // no `message`, the general text is flashed instead.
    platform.sandbox.addFault({ path: '/AccountOfficer/SaveAccountOfficerRating', status: 200, body });
    await openSheet();
    await press('star-4');
    await press('rating-proceed');
    await waitFor(() => expect(screen.queryByTestId('star-1')).toBeNull());
    expect(showMessage).toHaveBeenCalledWith({ message });
    expect(screen.queryByText('Account Officer Rated')).toBeNull();
  });

  test('a failed rating request is reported and the sheet keeps its choice', async () => {
    platform.sandbox.addFault({
      path: '/AccountOfficer/SaveAccountOfficerRating',
      status: 500,
      body: { message: 'Ratings are down' },
    });
    await openSheet();
    await press('star-4');
    await press('rating-proceed');
    // Unlike a refusal, an HTTP failure leaves the sheet open with its four stars, so the customer
    // can press Proceed again.
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Ratings are down',
        description: 'Please try again later.',
      }),
    );
    expect(stars()).toEqual([1, 2, 3, 4]);
  });
});
