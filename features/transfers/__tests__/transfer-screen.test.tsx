/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { http } from 'msw';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { ACCOUNT_LIST_KEY } from '@/core/accessors/accounts';
import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { ThemeProvider } from '@/core/theme';
import { mountSandbox } from '@/sandbox/msw';

import { NO_MODES_TEXT } from '../institution-gate';
import { TransferScreen } from '../transfer-screen';

// Jest hoists this above the imports, so the screen's own modules receive the mock as well.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * One sandbox platform answers the network for the whole file; the tests read its request log to
 * see what the screen asked for.
 */
const platform = mountSandbox();
const TOKEN = 'transfer-screen-session';
// Ngozi's current account holds exactly ₦5,000.00 to withdraw.
const PROFILE_ID = 5103;
const SAVINGS = '1100067890';
const FIVE_THOUSAND = '1100067891';

// Drops handlers that a test added with server.use, such as the delayed account reply below, so
// they do not reach the next test.
afterEach(() => platform.server.resetHandlers());
beforeEach(() => jest.mocked(showMessage).mockClear());

/**
 * Signs the customer in on both sides, then draws the screen under a real router. The sandbox must
 * know the token and the store must hold it before rendering, or the first lookups would go out
 * without a session. With settle false it returns right after rendering, for a test that holds a
 * reply back.
 */
async function openScreen(featureIDs: string[] = ['1', '11', '17'], settle = true) {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  const organization = {
    ...(platform.sandbox.state.organization as unknown as OrganizationData),
    featureIDs,
  } as OrganizationData;
  await setStore('organizationData', organization);
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID: PROFILE_ID,
    profileInfo: { customerID: '004514' },
  });
  // No retries, so an injected failure shows at once; an infinite gcTime leaves no timer behind.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Page = () => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
        <ThemeProvider>
          <TransferScreen />
        </ThemeProvider>
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  // Catches every other route, so leaving the transfer screen lands somewhere.
  const Elsewhere = () => <Text>elsewhere</Text>;
  renderRouter(
    { _layout: () => <Stack />, 'screens/user/transfer': Page, '[...rest]': Elsewhere },
    { initialUrl: '/screens/user/transfer' },
  );
  // Let the stored records and the first lookups land before the test looks.
  if (!settle) return;
  // With either transfer feature the form appears and asks for accounts and categories, two
  // requests; with neither, nothing is asked and the wait is for zero.
  const lookups = featureIDs.some((code) => code === '1' || code === '11') ? 2 : 0;
  await waitFor(() =>
    expect(
      platform.sandbox.requests('/Account/GetAccountsWithBalances').length +
        platform.sandbox.requests('/Transfer/GetExpenseCategories').length,
    ).toBe(lookups),
  );
  // The log counts requests, not replies, so a few more turns let the answers reach the screen.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

/**
 * Opens the picker by its test id and presses the last match, since the same label may also stand
 * in a field drawn earlier.
 */
async function choose(field: string, option: RegExp | string) {
  fireEvent.press(screen.getByTestId(field));
  const rows = await screen.findAllByText(option);
  await act(async () => fireEvent.press(rows[rows.length - 1]));
}

async function accountsLoaded() {
  // Waits for the request to be logged, then gives the reply one turn to land.
  await waitFor(() => expect(platform.sandbox.requests('/Account/GetAccountsWithBalances')).toHaveLength(1));
  await act(async () => undefined);
}

/**
 * The source is chosen first because the destination list leaves it out. The patterns match the
 * account number up to the naira sign, so the balance does not matter.
 */
async function fillSelf(source: string, destination: string, amount: string) {
  await accountsLoaded();
  await choose('source-account', new RegExp(`^${source} - ₦`));
  fireEvent.changeText(screen.getByTestId('amount'), amount);
  await choose('destination-account', new RegExp(`^${destination} - ₦`));
}

// Feature "1" brings Self and Same Bank, "11" brings Others, and the first tab offered starts
// selected. The length check further down rules out extra tabs.
test.each([
  [['1', '11'], ['Self', 'Same Bank', 'Others'], 'Self'],
  [['1'], ['Self', 'Same Bank'], 'Self'],
  [['11'], ['Others'], 'Others'],
])('features %p offer %p with %p selected', async (features, tabs, selected) => {
  await openScreen(features);
  const shown = await screen.findAllByRole('tab');
  for (const label of tabs) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  expect(shown).toHaveLength(tabs.length);
  expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
});

test('an institution without either transfer feature says so', async () => {
  await openScreen(['2', '3']);
  expect(await screen.findByText(NO_MODES_TEXT)).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
});

test('switching modes drops what the section held', async () => {
  await openScreen();
  // The third decimal is dropped, not rounded, and the thousands are grouped: 1234567.891 shows as
  // 1,234,567.89.
  fireEvent.changeText(await screen.findByTestId('amount'), '1234567.891');
  expect(screen.getByTestId('amount').props.value).toBe('1,234,567.89');
  fireEvent.press(screen.getByRole('tab', { name: 'Same Bank' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Self' }));
  expect(screen.getByTestId('amount').props.value).toBe('');
});

// The boundary is inclusive: the full balance may be sent, one kobo more may not.
test.each([
  ['5000', true],
  ['5000.01', false],
])('an amount of %p against a balance of ₦5,000.00 passes: %p', async (amount, passes) => {
  await openScreen();
  await fillSelf(FIVE_THOUSAND, SAVINGS, amount);
  await act(async () => fireEvent.press(screen.getByTestId('transfer-proceed')));
  if (passes) {
    expect(await screen.findByText('Confirm Transfer')).toBeTruthy();
    expect(screen.getByText('Self transfer')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  } else {
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Insufficient balance',
        description: 'Fund your account to make transfers.',
      }),
    );
    // Checked after the message has appeared, so a sheet that opened late would not be missed
    // before the refusal.
    expect(screen.queryByText('Confirm Transfer')).toBeNull();
  }
});

test('the destination list never holds the chosen source', async () => {
  await openScreen();
  await accountsLoaded();
  await choose('source-account', `${SAVINGS} - ₦ 519,000.00`);
  fireEvent.press(screen.getByTestId('destination-account'));
  // The one match left is the source field showing its own choice; a second would mean the account
  // is offered as destination too.
  expect(screen.queryAllByText(new RegExp(`^${SAVINGS} - ₦`))).toHaveLength(1);
  expect(screen.getAllByText(new RegExp(`^${FIVE_THOUSAND} - ₦`)).length).toBeGreaterThan(0);
});

test('a source chosen from the stored list still counts once fresh balances arrive', async () => {
  // The stored list says ₦9,000.00 while the platform will answer ₦5,000.00, so the option's label
  // changes under the customer's choice.
  await setStore(ACCOUNT_LIST_KEY, [
    {
      id: 0,
      name: 'NGOZI EZE',
      accountNumber: FIVE_THOUSAND,
      customerID: '004514',
      label: `${FIVE_THOUSAND} - ₦ 9,000.00`,
      value: `${FIVE_THOUSAND} - ₦ 9,000.00`,
      balance: 9000,
      tier: 3,
    },
  ]);
  // Does nothing until the request arrives; the handler then puts the promise's resolver here, and
  // calling it lets the reply go.
  let release = () => {};
  platform.server.use(
    http.post(`${SANDBOX_PLATFORM_URL}/api/Account/GetAccountsWithBalances`, async () => {
      await new Promise<void>((done) => {
        release = done;
      });
      // Returning undefined makes msw fall through to the next matching handler, so the sandbox
      // gives its normal answer, only later.
      return undefined;
    }),
  );
  // Undefined keeps the default features; false skips the settling, because the account reply is
  // still held back.
  await openScreen(undefined, false);
  await choose('source-account', `${FIVE_THOUSAND} - ₦ 9,000.00`);
  await act(async () => {
    release();
  });
  // The field now shows the fresh balance, so the choice followed the account and not the old
  // label text.
  expect(await screen.findByText(`${FIVE_THOUSAND} - ₦ 5,000.00`)).toBeTruthy();
  // 4000 fits within the fresh balance, so the form must pass if the source still counts.
  fireEvent.changeText(screen.getByTestId('amount'), '4000');
  await choose('destination-account', new RegExp(`^${SAVINGS} - ₦`));
  await act(async () => fireEvent.press(screen.getByTestId('transfer-proceed')));
  expect(await screen.findByText('Confirm Transfer')).toBeTruthy();
  expect(screen.getAllByText(FIVE_THOUSAND).length).toBeGreaterThan(0);
});

test('the form shows each rule message under its field and sends nothing', async () => {
  await openScreen();
  await screen.findByTestId('amount');
  // The comma breaks the description rule; the other fields are left empty, so four messages
  // appear from a single press.
  fireEvent.changeText(screen.getByPlaceholderText('Enter transaction description'), 'Rent, January');
  await act(async () => fireEvent.press(screen.getByTestId('transfer-proceed')));
  expect(await screen.findByText('Choose source account')).toBeTruthy();
  expect(screen.getByText('Enter a valid amount')).toBeTruthy();
  expect(screen.getByText('Choose recipient')).toBeTruthy();
  expect(screen.getByText('Description can only contain letters and numbers.')).toBeTruthy();
  expect(screen.queryByText('Confirm Transfer')).toBeNull();
});

test('another bank: an eleventh digit is refused and clears the bank and the name; a new bank asks again', async () => {
  await openScreen();
  fireEvent.press(await screen.findByRole('tab', { name: 'Others' }));
  // The bank list has to be requested before a bank can be picked.
  await waitFor(() => expect(platform.sandbox.requests('/Transfer/GetBanks')).toHaveLength(1));
  fireEvent.changeText(screen.getByTestId('recipient'), '2034567891');
  await choose('bank', 'Harbourline Bank');
  // The name appears once both a ten-digit number and a bank are present.
  expect(await screen.findByText('CHIDI OKAFOR')).toBeTruthy();

  // The field keeps its ten digits, but the bank and name are gone. The request count below stays
  // at one, so the refused digit starts no new enquiry.
  fireEvent.changeText(screen.getByTestId('recipient'), '20345678912');
  expect(screen.getByTestId('recipient').props.value).toBe('2034567891');
  expect(screen.queryByText('CHIDI OKAFOR')).toBeNull();
  expect(screen.getByText('Select bank')).toBeTruthy();
  expect(platform.sandbox.requests('/GetName/OtherBank')).toHaveLength(1);

  // The number is unchanged, so choosing a bank is enough to ask again; the second request must
  // carry the new bank's code.
  await choose('bank', 'Crestview Bank');
  expect(await screen.findByText('CHIDI OKAFOR')).toBeTruthy();
  const asked = platform.sandbox.requests('/GetName/OtherBank');
  expect(asked).toHaveLength(2);
  expect(asked[1].body).toMatchObject({
    beneficiaryBankCode: '000013',
    beneficiaryAccountNumber: '2034567891',
  });
});

// The first case is a reply with status 200 that says no, the second a request that fails with
// 500. Both show the platform's message; the last column is what remains in the number field.
test.each([
  [
    'refused',
    {
      status: 200,
      body: { isSuccessful: false, responseCode: '25', message: 'Account not found', data: null },
    },
    '1100000001',
  ],
  ['failed', { status: 500, body: { message: 'Account not found' } }, ''],
])('same bank: an enquiry that is %s shows the platform text and no name', async (_case, fault, kept) => {
  // Set before the screen opens, so the first enquiry already meets the fault.
  platform.sandbox.addFault({ path: '/GetName/SameBank', ...fault });
  await openScreen();
  fireEvent.press(await screen.findByRole('tab', { name: 'Same Bank' }));
  await act(async () => fireEvent.changeText(screen.getByTestId('recipient'), '1100000001'));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Account not found' })),
  );
  expect(screen.queryByTestId('enquiry-result')).toBeNull();
  // A failed request clears the number; a refusal leaves it for the customer to correct.
  expect(screen.getByTestId('recipient').props.value).toBe(kept);
});
