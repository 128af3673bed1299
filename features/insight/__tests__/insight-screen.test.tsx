/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { ACCOUNT_LIST_KEY, toAccountOption } from '@/core/accessors/accounts';
import { numberWithCommas } from '@/core/format/money';
import { showAlert } from '@/core/platform/alert';
import { AccountService } from '@/core/services/account-service';
import { setStore } from '@/core/storage/store';
import { monthlyExpense, spendingLines } from '@/sandbox/handlers/insight';
import { mountSandbox } from '@/sandbox/msw';

import { InsightScreen } from '../insight-screen';
import { FIRST, PROFILE_ID, SECOND, renderInsightRoute, stubReply } from './render';

// Both message channels are stubbed so that the last two tests can count what the user would have
// been shown.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// Puts back the account service spied on in one test, so later tests load their accounts normally.
afterEach(() => jest.restoreAllMocks());

const platform = mountSandbox();
// Each test draws the whole page through the router; on a busy machine that outlasts the default.
jest.setTimeout(20000);
const MONTHLY = '/ExpenseCategory/GetMonthlyExpense';
const SUMMARY = '/ExpenseCategory/GetExpenseCategorySummary';
const LINES = '/ExpenseCategory/GetExpenseCategoryTransactions';

function openInsight() {
  return renderInsightRoute(platform.sandbox, 'screens/user/insight', InsightScreen);
}

/**
 * The expected figures are worked out from the sandbox's own spending lines, so no amounts are
 * fixed here. Last month comes first, as in shownFigures, which lets the two be compared directly.
 */
function figuresOf(accountNumber: string) {
  const figures = monthlyExpense(spendingLines(platform.sandbox, accountNumber));
  return [numberWithCommas(figures.lastMonthExpense), numberWithCommas(figures.thisMonthExpense)];
}

/**
 * Each card carries the same two figure ids, so the search is kept within the card of the given
 * account.
 */
async function shownFigures(accountNumber: string): Promise<string[]> {
  const card = await screen.findByTestId(`insight-card-${accountNumber}`);
  return [
    within(card).getByTestId('last-month-spend').props.children,
    within(card).getByTestId('this-month-spend').props.children,
  ];
}

/** Runs the router tests' fake clock through the queries' retry pauses. */
async function runClock(ms: number) {
  // The clock moves in steps of 250 ms, each in its own async act, so a failed reply can be
  // handled and its next pause set before time moves on. One large jump would pass before the
  // later pauses existed. runClock(5500) takes 22 steps.
  for (let passed = 0; passed < ms; passed += 250) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
}

async function settled() {
  await waitFor(() => expect(screen.queryByText('Loading insight')).toBeNull());
}

function swipeTo(position: number) {
  // This must equal the carousel's own page width: the window less 50, plus a gap of 8. In a
  // window 400 wide it is 358, so position 1 scrolls to x = 358 and is read as the second card.
  const interval = Dimensions.get('window').width - 50 + 8;
  fireEvent.scroll(screen.getByTestId('insight-cards'), {
    nativeEvent: {
      contentOffset: { x: position * interval, y: 0 },
      contentSize: { width: interval * 2, height: 120 },
      layoutMeasurement: { width: interval, height: 120 },
    },
  });
}

test('the first account figures and summary load at once; a swipe moves both to the second account', async () => {
  // Guards the test itself: with equal figures, a swipe that changed nothing would still pass.
  expect(figuresOf(FIRST)).not.toEqual(figuresOf(SECOND));
  await openInsight();
  await settled();
  expect(await shownFigures(FIRST)).toEqual(figuresOf(FIRST));
  expect(platform.sandbox.requests(MONTHLY)[0].query.accountNumber).toBe(FIRST);
  const [summary] = platform.sandbox.requests(SUMMARY);
  expect(Object.keys(summary.body as object)).toEqual([
    'ibInstitutionCode',
    'profileID',
    'accountNumber',
    'startDate',
    'endDate',
  ]);
  expect(summary.body).toMatchObject({ profileID: PROFILE_ID, accountNumber: FIRST });
  expect(screen.getByText('Insight')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Expense' })).toBeTruthy();
  expect(screen.queryByTestId('footer-flat')).toBeNull();

  await act(async () => swipeTo(1));
  await settled();
  // The second account's figures need a new request, so the comparison is repeated until they
  // arrive.
  await waitFor(async () => expect(await shownFigures(SECOND)).toEqual(figuresOf(SECOND)));
  // Only the latest summary request counts here; the first one was for the first account.
  expect(platform.sandbox.requests(SUMMARY).at(-1)?.body).toMatchObject({ accountNumber: SECOND });
});

test('figures follow the account, not its place, when the fresh list comes in another order', async () => {
  const customer = platform.sandbox.state.customers.find((entry) => entry.profileID === PROFILE_ID)!;
  // Renames the sandbox's account fields to the record shape that toAccountOption is given below.
  const records = customer.accounts.map((acct) => ({
    name: acct.accountName,
    nuban: acct.accountNumber,
    customerID: acct.customerID,
    accountTier: acct.accountTier,
    balance: { withdrawableAmount: acct.withdrawableBalance },
  }));
  // The stored list still has the second account first; the fresh list is held back until it shows.
  await setStore(ACCOUNT_LIST_KEY, [records[1], records[0]].map(toAccountOption));
  // The real method is taken before the spy replaces it; looked up later, the mock would call
  // itself without end.
  const real = AccountService.getAccounts.bind(AccountService);
  // A promise runs its executor at once, so release is set by the next statement. The exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(AccountService, 'getAccounts').mockImplementation(async (record) => {
    await gate;
    return real(record);
  });
  await openInsight();
  await settled();
  // The stored list puts the second account at position 0, so its figures come first.
  await waitFor(async () => expect(await shownFigures(SECOND)).toEqual(figuresOf(SECOND)));

  // Releasing the fresh list puts the first account at position 0. The position has not moved but
  // the account under it has, and the figures must change with it.
  await act(async () => release());
  // The exact list proves one request per account, in this order, with no repeat when the new list
  // arrives.
  await waitFor(() =>
    expect(platform.sandbox.requests(MONTHLY).map((request) => request.query.accountNumber)).toEqual([
      SECOND,
      FIRST,
    ]),
  );
  await waitFor(async () => expect(await shownFigures(FIRST)).toEqual(figuresOf(FIRST)));
  // The second account is still in the list, now one page along, so its card stays drawn.
  expect(screen.queryByTestId(`insight-card-${SECOND}`)).toBeTruthy();
});

test('until figures arrive, and when they fail, both figures read "00.00" without a currency sign', async () => {
  platform.sandbox.addFault({ path: MONTHLY, status: 500 });
  await openInsight();
  await settled();
  // Without data both figures fall back to 0, which the money format writes as 00.00.
  expect(await shownFigures(FIRST)).toEqual(['00.00', '00.00']);
  // Three more tries, six seconds apart, and no more.
  await runClock(5500);
  // 5.5 seconds is still short of the first pause, so only the opening request has gone out.
  expect(platform.sandbox.requests(MONTHLY)).toHaveLength(1);
  await runClock(14000);
  // At 19.5 seconds the tries at about 6, 12 and 18 seconds have been added to the first, which
  // makes four.
  expect(platform.sandbox.requests(MONTHLY)).toHaveLength(4);
  await runClock(7000);
  // A fifth try would have come at about 24 seconds; the clock now stands at 26.5.
  expect(platform.sandbox.requests(MONTHLY)).toHaveLength(4);
  expect(await shownFigures(FIRST)).toEqual(['00.00', '00.00']);
});

test('a summary listing one category twice shows it once on top with both totals, and two bars', async () => {
  // The two Food entries add up to 1000 + 250.5 = 1250.50 in the boxes, which keeps Food above
  // Shopping. Charity has spent nothing but still gets a box.
  stubReply(platform.sandbox, SUMMARY, [
    { category: 'Food', total: 1000 },
    { category: 'Shopping', total: 800 },
    { category: 'Food', total: 250.5 },
    { category: 'Charity', total: 0 },
  ]);
  await openInsight();
  await settled();
  const boxes = screen.getAllByTestId('top-category');
  // Reads each non-empty text in a box in drawn order, so name and amount are checked as a pair
  // and the boxes by rank.
  expect(
    boxes.map((box) =>
      within(box)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ['Food', '₦1,250.50'],
    ['Shopping', '₦800.00'],
    ['Charity', '₦00.00'],
  ]);
  // The chart does not merge names: four entries in the reply give four bars, two of them for Food
  // and one without height for Charity.
  expect(screen.getAllByTestId('insight-bar')).toHaveLength(4);
});

test('a new period asks again for its dates; a failed summary leaves neither boxes nor bars', async () => {
  await openInsight();
  await settled();
  expect(screen.getAllByTestId('insight-bar').length).toBeGreaterThan(0);
  // Added only after the first summary has loaded, or the opening request would use up one of the
  // five failures.
  platform.sandbox.addFault({ path: SUMMARY, status: 500, times: 5 });

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '7d' })));
  await waitFor(() => expect(platform.sandbox.requests(SUMMARY)).toHaveLength(2));
  const { startDate, endDate } = platform.sandbox.requests(SUMMARY)[1].body as Record<string, string>;
  expect(endDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const days = (Date.parse(endDate) - Date.parse(startDate)) / 86_400_000;
  expect(days).toBe(7);

  // The first try and four more, 500 ms apart, then the page gives up.
  await runClock(3000);
  // One good request from opening plus five failed ones for the new period make six. A further try
  // would find no fault left and bring the boxes back.
  expect(platform.sandbox.requests(SUMMARY)).toHaveLength(6);
  expect(screen.queryByText('Loading insight')).toBeNull();
  // The earlier period's summary must not stay on screen under the new period's name.
  expect(screen.queryAllByTestId('top-category')).toHaveLength(0);
  expect(screen.queryAllByTestId('insight-bar')).toHaveLength(0);
  // The chosen period stays marked although its summary failed.
  expect(screen.getByRole('radio', { name: '7d', checked: true })).toBeTruthy();
});

test('recent expenses: nothing asked before a filter; an empty category names itself; lines show', async () => {
  await openInsight();
  await settled();
  expect(screen.getByText('No category selected')).toBeTruthy();
  expect(platform.sandbox.requests(LINES)).toHaveLength(0);

  // The category name can also stand on the page behind the filter list, so the last match is
  // pressed.
  const choose = async (name: string) => {
    fireEvent.press(screen.getByTestId('recent-expenses-filter'));
    const rows = await screen.findAllByText(name);
    await act(async () => fireEvent.press(rows[rows.length - 1]));
  };
  await choose('Family and Friends');
  // The message capitalises each word, "And" included, while the request below carries the
  // category name unchanged.
  expect(await screen.findByText('No Family And Friends Transactions')).toBeTruthy();
  expect(screen.queryByText('No category selected')).toBeNull();
  expect(platform.sandbox.requests(LINES)[0].body).toMatchObject({
    profileID: PROFILE_ID,
    category: 'Family and Friends',
    accountNumber: FIRST,
  });

  await choose('Food');
  expect(await screen.findByText('Chicken Republic Ike')).toBeTruthy();
});

test('a category chip opens its transactions for the selected account', async () => {
  const view = await openInsight();
  await settled();
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Shopping' })));
  expect(await screen.findByText('elsewhere')).toBeTruthy();
  // This path is not the route under test, so the catch-all route draws it; path and parameters
  // are what prove the link.
  expect(view.getPathname()).toBe('/screens/user/insight/category-transactions');
  expect(view.getSearchParams()).toMatchObject({ category: 'Shopping', accountNumber: FIRST });
});

// Design 3 shows that a number without a layout of its own falls back to the first one.
test.each([
  [2, 'insight-two'],
  [1, 'insight-one'],
  [3, 'insight-one'],
])('design %s draws %s', async (design, drawn) => {
  // Set before opening, because the page is handed this same organization object when it is drawn.
  platform.sandbox.state.organization.institution.design = design;
  await openInsight();
  expect(await screen.findByTestId(drawn)).toBeTruthy();
  await settled();
});

test('a summary refused for an expired session raises only the expiry dialog, once', async () => {
  // Drops calls counted in earlier tests, so the checks at the end see this test alone.
  jest.mocked(showAlert).mockClear();
  jest.mocked(showMessage).mockClear();
  platform.sandbox.addFault({
    path: SUMMARY,
    status: 401,
    body: { isSuccessful: false, message: 'Invalid session token.' },
  });
  await openInsight();
  // Three seconds leave room for repeated tries, each of which could otherwise raise a dialog of
  // its own.
  await runClock(3000);
  await settled();
  // The whole list of titles is compared, so a second dialog fails the test as surely as a wrong
  // one.
  expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(['Your session has expired']);
  expect(showMessage).not.toHaveBeenCalled();
});

test('any other summary failure shows no message', async () => {
  jest.mocked(showMessage).mockClear();
  platform.sandbox.addFault({ path: SUMMARY, status: 500 });
  await openInsight();
  // Four pauses of 500 ms take two seconds, so the final failure has happened before silence is
  // checked.
  await runClock(3000);
  await settled();
  expect(screen.queryAllByTestId('top-category')).toHaveLength(0);
  expect(showMessage).not.toHaveBeenCalled();
});
