/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { formatDate } from '@/core/format/dates';
import { blockingMove, holdMove, moveKey } from '@/core/money-move/held-moves';
import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { AccountService } from '@/core/services/account-service';
import { loadStore, setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import type { SandboxHistoryLine } from '@/sandbox/data/banking';
import { mountSandbox } from '@/sandbox/msw';

import { TransactionHistory } from '../transaction-history';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const DASHBOARD = '/Account/GetProfileDashboardData';
const STATEMENT = '/Account/GetMiniStatement';
const PROFILE_ID = 5101;
const TOKEN = 'history-session';
const FIRST = '1100012345';
const SECOND = '1100098765';

/**
 * The expected bodies hold the code as text, and toEqual tells 7 from '7', so the id is turned
 * into a string before comparing.
 */
function institutionCode(): string {
  return String(platform.sandbox.state.organization.institution.id);
}

/**
 * Hands out the sandbox's own array, not a copy, read at call time: once a test has replaced the
 * lines of an account, later calls give the new ones.
 */
function historyOf(accountNumber: string): SandboxHistoryLine[] {
  return platform.sandbox.state.banking.history[accountNumber];
}

/** What a row shows of a line: its narration cut to twenty characters. */
function rowText(line: SandboxHistoryLine): string {
  return line.narration.slice(0, 20);
}

/**
 * Signs in, stores the user and the institution, then renders the page in a router. The stored
 * token has to match the session pushed into the sandbox. It returns once the opening load is
 * over, and it expects that load to be the dashboard one, which holds because the page starts
 * without an end date.
 */
async function openHistory(query = '') {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  const organization = platform.sandbox.state.organization as unknown as OrganizationData;
  await setStore('organizationData', organization);
  await setStore('userDataKey', { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: {} });
  // Without retries a refused query fails at once, and an infinite gcTime starts no clean-up timer
  // that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <TransactionHistory />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const Elsewhere = () => <Text>elsewhere</Text>;
  renderRouter(
    { _layout: () => <Stack />, 'screens/user/transaction-history': Page, '[...rest]': Elsewhere },
    { initialUrl: `/screens/user/transaction-history${query}` },
  );
  // The request is awaited before the loader, because the loader is also absent before the load
  // starts and that check alone could pass too early.
  await waitFor(() => expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('inline-loader')).toBeNull());
}

/**
 * Drives the picker as a customer would: open, move to a date, confirm. The change gets its own
 * act so that it is rendered before Confirm is pressed. The field is found by its placeholder name
 * even after a date was picked, so a test can pick the same field twice.
 */
async function pickDate(field: 'Enter Start date' | 'Enter End date', date: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = screen.getByTestId('date-picker');
  await act(async () => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

/**
 * The page counts its running loads, so with overlapping loads the loader leaves after the last of
 * them has ended, not the first.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('inline-loader')).toBeNull());
}

/** A line of its own, so a row on screen names the load that put it there. */
function markedLine(narration: string, transactionDate: string): SandboxHistoryLine {
  // Copies the first line of the first account, which therefore needs at least one line when this
  // is called. Narrations of up to twenty characters reach the row uncut: 'Second account line'
  // has nineteen.
  return { ...historyOf(FIRST)[0], narration, remarks: narration, transactionDate };
}

/**
 * The button is matched by the start of its name, since the chosen account follows the label
 * there. Choosing the account already in force changes nothing, as the hook returns early.
 */
async function chooseAccount(accountNumber: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Source Account/ }));
  // The chosen account also shows in the field: the option is the last match.
  const matches = await screen.findAllByText(new RegExp(`^${accountNumber} - ₦ `));
  await act(async () => fireEvent.press(matches[matches.length - 1]));
}

/** Holds the next reply of a service call until the returned release is called. */
function holdNextReply(method: 'getMiniStatement' | 'getDashboardData'): () => Promise<void> {
  // Bound before the spy is installed, so the held call can still reach the real method.
  const real = AccountService[method].bind(AccountService) as (...args: unknown[]) => Promise<unknown>;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Just the next call waits; later ones go straight through, which lets a newer load overtake the
  // held one. The real call is made after the gate opens, so its reply reflects the sandbox at
  // release, not at the time of the pick.
  jest.spyOn(AccountService, method).mockImplementationOnce((async (...args: unknown[]) => {
    await gate;
    return real(...args);
  }) as never);
  return async () => {
    await act(async () => open());
    await settled();
  };
}

/**
 * Error reports go through showMessage as well, so the title filters them out. Each entry is a
 * call's argument list, hence the nested arrays in the expectations.
 */
function statementFlashes() {
  return jest.mocked(showMessage).mock.calls.filter(([flash]) => flash.message === 'Account Statement');
}

beforeEach(() => jest.mocked(showMessage).mockClear());
// Gives AccountService its real methods back, so a spy from holdNextReply does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

test('opening the page shows the first account recent lines from the dashboard data and stores it', async () => {
  await openHistory();

  const [request] = platform.sandbox.requests(DASHBOARD);
  expect(request.body).toEqual({
    profileID: PROFILE_ID,
    ibInstitutionCode: institutionCode(),
    terminalType: 1,
  });
  // toEqual ignores the order of keys, so the order of the fields in the body is checked
  // separately.
  expect(Object.keys(request.body as object)).toEqual(['profileID', 'ibInstitutionCode', 'terminalType']);
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(0);

  const recent = historyOf(FIRST).slice(0, 10);
  expect(await screen.findByText(rowText(recent[0]))).toBeTruthy();
  expect(screen.queryByText('No recent transactions.')).toBeNull();
  const stored = await loadStore<{ accountNumber: string }[]>('accountDataKey');
  expect(stored?.map((entry) => entry.accountNumber)).toEqual([FIRST, SECOND]);

  // Both date fields show their placeholders, the start one although today's date is in force.
  expect(screen.getByText('Enter Start date')).toBeTruthy();
  expect(screen.getByText('Enter End date')).toBeTruthy();
  expect(screen.getByText('Transaction History')).toBeTruthy();
});

// The pushed screen leaves the history page mounted beneath it, so both dates survive. Coming back
// refocuses the page with a full range in force, which sends a second statement request and no
// second dashboard one.
test('each return to the page runs the loading rule again', async () => {
  await openHistory();
  await pickDate('Enter End date', new Date(2027, 0, 31));
  await settled();
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(1);

  await act(async () => router.push('/screens/user/notifications'));
  await screen.findByText('elsewhere');
  await act(async () => router.back());

  await waitFor(() => expect(platform.sandbox.requests(STATEMENT)).toHaveLength(2));
  expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(1);
});

test('a first account without lines shows the empty box with its refresh hint', async () => {
  platform.sandbox.state.banking.history[FIRST] = [];
  await openHistory();

  expect(await screen.findByText('No recent transactions.')).toBeTruthy();
  expect(screen.getByText('Tap to refresh list')).toBeTruthy();
  expect(screen.queryByText('You do not have any transaction within this range')).toBeNull();
});

test('an end date alone asks for the range from the day the page opened on the first account', async () => {
  await openHistory();
  // The start date is set to the current day when the page mounts while its text stays empty, so
  // this day is sent although the field still shows its placeholder.
  const opened = formatDate(new Date());
  await pickDate('Enter End date', new Date(2027, 0, 31));
  await settled();

  const [request] = platform.sandbox.requests(STATEMENT);
  expect(Object.keys(request.body as object)).toEqual([
    'profileID',
    'startDate',
    'endDate',
    'accountNumber',
    'ibInstitutionCode',
  ]);
  expect(request.body).toEqual({
    profileID: PROFILE_ID,
    startDate: opened,
    endDate: '2027-01-31',
    accountNumber: FIRST,
    ibInstitutionCode: institutionCode(),
  });
  expect(screen.getByText('2027-01-31')).toBeTruthy();
  expect(screen.getByText('Enter Start date')).toBeTruthy();
});

test('a range with lines replaces the list and says the statement was retrieved', async () => {
  platform.sandbox.state.banking.history[FIRST] = [];
  await openHistory();
  // A start date without an end date is no full range, so this pick repeats the dashboard load:
  // one request from opening, one from here. Months count from zero, so 11 is December.
  await pickDate('Enter Start date', new Date(2026, 11, 1));
  await settled();
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(0);
  expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(2);

  platform.sandbox.state.banking.history[FIRST] = historyOf(SECOND);
  await pickDate('Enter End date', new Date(2026, 11, 31));
  await settled();

  expect(screen.getAllByText(rowText(historyOf(SECOND)[0])).length).toBeGreaterThan(0);
  expect(statementFlashes()).toEqual([
    [{ message: 'Account Statement', description: 'Account Statement Successfully retrieved.' }],
  ]);
  expect(platform.sandbox.requests(STATEMENT)[0].body).toMatchObject({
    startDate: '2026-12-01',
    endDate: '2026-12-31',
  });
});

test('a range with no lines empties the list and says so under the statement message', async () => {
  await openHistory();
  const shown = rowText(historyOf(FIRST)[0]);
  await screen.findByText(shown);

  await pickDate('Enter Start date', new Date(2020, 0, 1));
  await pickDate('Enter End date', new Date(2020, 0, 31));
  await settled();

  expect(screen.queryByText(shown)).toBeNull();
  expect(screen.getByText('You do not have any transaction within this range')).toBeTruthy();
  // The description is the server's own message; the hook falls back to its fixed 'retrieved' text
  // when the reply has none.
  expect(statementFlashes()).toEqual([
    [{ message: 'Account Statement', description: 'No transactions in this period' }],
  ]);
});

// The list is empty before and after, so what changes is hasRange: the end date completes the
// range with the default start, and the empty box swaps its text.
test('a range with no lines and nothing shown before says so', async () => {
  platform.sandbox.state.banking.history[FIRST] = [];
  await openHistory();
  await pickDate('Enter End date', new Date(2020, 0, 31));
  await settled();

  expect(await screen.findByText('You do not have any transaction within this range')).toBeTruthy();
  expect(screen.queryByText('No recent transactions.')).toBeNull();
});

test('a start date after the end date is sent as picked', async () => {
  await openHistory();
  await pickDate('Enter End date', new Date(2026, 11, 1));
  await pickDate('Enter Start date', new Date(2026, 11, 20));
  await settled();

  const requests = platform.sandbox.requests(STATEMENT);
  // The last request is the one to look at: the end date alone already sent a range from today to
  // 2026-12-01, and the start date then sent 2026-12-20 to 2026-12-01. The hook does not compare
  // the two dates.
  expect(requests[requests.length - 1].body).toMatchObject({
    startDate: '2026-12-20',
    endDate: '2026-12-01',
  });
});

test('the second account loads nothing by itself; the next range asks for its number', async () => {
  await openHistory();
  const firstShown = rowText(historyOf(FIRST)[0]);
  await screen.findByText(firstShown);

  fireEvent.press(screen.getByRole('button', { name: /^Select Source Account, / }));
  const second = await screen.findByText(new RegExp(`^${SECOND} - ₦ `));
  await act(async () => fireEvent.press(second));
  await settled();
  expect(platform.sandbox.requests(STATEMENT)).toHaveLength(0);
  expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(1);
  // Changing account makes older replies stale but is no trigger for the loading rule, so the
  // first account's lines stay until a date changes or the page regains focus.
  expect(screen.getByText(firstShown)).toBeTruthy();

  await pickDate('Enter End date', new Date(2027, 0, 31));
  await settled();
  const [request] = platform.sandbox.requests(STATEMENT);
  expect(request.body).toMatchObject({ accountNumber: SECOND });
});

test.each([
  [FIRST, 'First account line'],
  [SECOND, 'Second account line'],
])('the recent lines after a range search are those of the chosen account %s', async (account, narration) => {
  platform.sandbox.state.banking.history[FIRST] = [markedLine('First account line', '12/10/2026 10:00:00')];
  platform.sandbox.state.banking.history[SECOND] = [markedLine('Second account line', '12/10/2026 10:00:00')];
  await openHistory();
  await chooseAccount(account);
  await pickDate('Enter Start date', new Date(2020, 0, 1));
  await pickDate('Enter End date', new Date(2020, 0, 31));
  await settled();
  expect(screen.getByText('You do not have any transaction within this range')).toBeTruthy();

  // The tap clears both dates, and the dashboard load that follows picks the entry by account
  // number. Taking the first entry regardless would pass for the first account and fail for the
  // second.
  await act(async () => fireEvent.press(screen.getByTestId('history-empty-box')));
  await settled();

  expect(screen.getByText(narration)).toBeTruthy();
  expect(screen.queryAllByText(/account line$/)).toHaveLength(1);
});

// Each case starts a load, holds its reply, makes it stale and returns the release. The shared
// body then checks that the late reply changes neither the lines nor the number of statement
// messages.
test.each([
  [
    'a range reply for an account the customer has since left',
    async () => {
      const release = holdNextReply('getMiniStatement');
      await pickDate('Enter End date', new Date(2026, 11, 31));
      await chooseAccount(SECOND);
      return release;
    },
  ],
  [
    'a range reply overtaken by a later range',
    async () => {
      const release = holdNextReply('getMiniStatement');
      await pickDate('Enter End date', new Date(2026, 11, 31));
      await pickDate('Enter End date', new Date(2026, 11, 15));
      // The newer range must have finished first; its message is the sign, as the held one has not
      // shown any.
      await waitFor(() => expect(statementFlashes()).toHaveLength(1));
      return release;
    },
  ],
  [
    'a recent-lines reply for an account the customer has since left',
    async () => {
      const release = holdNextReply('getDashboardData');
      await pickDate('Enter Start date', new Date(2026, 11, 2));
      // The load reads the chosen account when it starts, so the held call must be under way
      // before the account changes. Otherwise it would load for the second account and not be
      // stale.
      await waitFor(() => expect(AccountService.getDashboardData).toHaveBeenCalled());
      await chooseAccount(SECOND);
      return release;
    },
  ],
])('%s is ignored', async (_name, meanwhile) => {
  await openHistory();
  // A line of 12 December, inside every range these cases ask for.
  const shown = rowText(historyOf(FIRST).find((line) => line.narration.startsWith('Shoprite'))!);
  await screen.findByText(shown);
  await pickDate('Enter Start date', new Date(2026, 11, 1));
  await settled();

  const release = await meanwhile();
  const flashes = statementFlashes().length;
  // The held reply is worked out on release, from lines no later load has seen.
  const stale = markedLine('Stale reply line', '12/18/2026 10:00:00');
  // The line is dated 18 December, inside the held range of 1 to 31 December, so it would appear
  // if the stale reply were applied.
  platform.sandbox.state.banking.history[FIRST] = [stale];
  await release();

  expect(screen.queryByText('Stale reply line')).toBeNull();
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  expect(statementFlashes()).toHaveLength(flashes);
});

test('a tap on the empty box after a range search empties both dates and loads the recent lines', async () => {
  platform.sandbox.state.banking.history[FIRST] = [];
  await openHistory();
  await pickDate('Enter Start date', new Date(2020, 0, 1));
  await pickDate('Enter End date', new Date(2020, 0, 31));
  await settled();
  expect(screen.getByText('2020-01-01')).toBeTruthy();
  const before = platform.sandbox.requests(DASHBOARD).length;

  await act(async () => fireEvent.press(screen.getByTestId('history-empty-box')));
  await settled();

  // React batches the clearing of both dates into one render, so the loading rule runs once and
  // adds one request, not two.
  expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(before + 1);
  expect(screen.getByText('Enter Start date')).toBeTruthy();
  expect(screen.getByText('Enter End date')).toBeTruthy();
  expect(screen.getByText('No recent transactions.')).toBeTruthy();

  // With no date left in force, a further tap still loads again.
  await act(async () => fireEvent.press(screen.getByTestId('history-empty-box')));
  await settled();
  expect(platform.sandbox.requests(DASHBOARD)).toHaveLength(before + 2);
});

// The two faults take different paths in the hook: the 500 lands in the catch block, the 200 is
// caught by the envelope check. Both leave before the lines are set, so the old rows remain.
test.each([
  ['an error reply', { status: 500, body: { message: 'Statement service unavailable' } }],
  [
    'a refusal inside a successful reply',
    {
      status: 200,
      body: { isSuccessful: false, responseCode: '52', message: 'Statement service unavailable', data: null },
    },
  ],
])('%s to a range is reported with the server text and the lines stay', async (_name, fault) => {
  await openHistory();
  const shown = rowText(historyOf(FIRST)[0]);
  await screen.findByText(shown);
  platform.sandbox.addFault({ path: STATEMENT, ...fault });

  await pickDate('Enter End date', new Date(2027, 0, 31));
  await settled();

  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Statement service unavailable' }),
  );
  expect(statementFlashes()).toHaveLength(0);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The fault is added before opening because the load runs at once. Its data is an empty array,
// which would be stored if the envelope were not checked first.
test('a refused dashboard load is reported and stores nothing', async () => {
  platform.sandbox.addFault({
    path: DASHBOARD,
    status: 200,
    body: { isSuccessful: false, responseCode: '99', message: 'Dashboard unavailable', data: [] },
  });
  await openHistory();

  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Dashboard unavailable' }));
  expect(await loadStore('accountDataKey')).toBeNull();
  expect(screen.getByText('No recent transactions.')).toBeTruthy();
});

test("opened for an account (a money move's notice), it shows that account's lines and counts as seen", async () => {
  const transfer = moveKey('transfer', SECOND, '1100055555', '1500');
  holdMove(transfer, 'unknown');
  platform.sandbox.state.banking.history[FIRST] = [markedLine('First account line', '12/10/2026 10:00:00')];
  platform.sandbox.state.banking.history[SECOND] = [markedLine('Second account line', '12/10/2026 10:00:00')];
  await openHistory(`?account=${SECOND}`);
  expect(await screen.findByText('Second account line')).toBeTruthy();
  expect(screen.queryByText('First account line')).toBeNull();
  expect(screen.getByText(new RegExp(`^${SECOND} - ₦ `))).toBeTruthy();
  // Gaining focus marks the history as opened, and after that the held transfer of unknown outcome
  // no longer blocks the same move.
  expect(blockingMove(transfer)).toBeUndefined();
});
