/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// The searchable list through the three screens that draw one: the bank picker and the beneficiary
// picker of a transfer, and the saved-beneficiaries screen of the money settings.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { bankList } from '@/core/options/lists';
import { queryClient } from '@/core/query/client';
import type { Beneficiary } from '@/core/services/transaction-service';
import { Beneficiaries } from '@/features/money-settings/beneficiaries/beneficiaries-screen';
import { searchKeysOf } from '@/features/money-settings/beneficiaries/search';
import { renderScreen, signInAda } from '@/features/settings/__tests__/render';
import { BankList, bankSearchKeys } from '@/features/transfers/bank-list';
import { BeneficiaryList, beneficiarySearchKeys, ofKind } from '@/features/transfers/beneficiary-list';
import { mountSandbox } from '@/sandbox/msw';

import { searchItems } from '../searchable-list';

// Stands in for the flash message so the failed-load case can assert that none was shown.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
const LIST = '/Transfer/GetProfileBeneficiaries';

// With `gcTime` at infinity no clean-up timer outlives the tests. With `retry` off, a single
// failed reply shows its error at once and the request count stays exact.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// Calls recorded in an earlier case would otherwise break the check that no flash was shown.
beforeEach(() => jest.mocked(showMessage).mockClear());
afterEach(() => platform.server.resetHandlers());

/**
 * Builds a beneficiary with just the fields these tests need. Without `bankName` the `bank` key is
 * left out altogether, not set to undefined; the account number doubles as the id.
 */
const entry = (accountName: string, accountNumber: string, isSameBank: boolean, bankName?: string) =>
  ({
    id: accountNumber,
    accountName,
    accountNumber,
    isSameBank,
    ...(bankName === undefined ? {} : { bank: { bankName, bankCode: '', logoURL: '' } }),
  }) as Beneficiary;

/**
 * One same-bank entry and two others, so `ofKind` has something to drop either way. The last has
 * no bank, which the search keys must tolerate, and "eastgate bank" is in lower case to be found
 * by "EASTGATE".
 */
const PICKED_FROM = [
  entry('CHIDI OKAFOR', '2034567891', false, 'eastgate bank'),
  entry('MAMA PUT LEKKI', '1100077777', true, 'Marlowen Microfinance Bank'),
  entry('FUNKE BELLO', '3012345678', false),
];
const SAVED = [
  entry('CHIDI OKAFOR', '2034567891', false, 'Eastgate Bank'),
  entry('funke bello', '3012345678', false, 'Harbourline Bank'),
];
const nameOf = (found: Beneficiary) => found.accountName;

/** Each list's entries as its search leaves them, by name. */
const SEARCHES: Record<string, (search: string) => string[]> = {
  'the bank picker': (search) => searchItems(bankList, search, bankSearchKeys).map((bank) => bank.label),
  'the same-bank picker': (search) =>
    searchItems(PICKED_FROM, search, beneficiarySearchKeys, ofKind(true)).map(nameOf),
  'the other-bank picker': (search) =>
    searchItems(PICKED_FROM, search, beneficiarySearchKeys, ofKind(false)).map(nameOf),
  'the saved beneficiaries': (search) => searchItems(SAVED, search, searchKeysOf).map(nameOf),
};

// An empty search keeps the list in its order, less what `ofKind` drops. "chidi" finds nothing in
// the same-bank picker because that entry is of the other kind, though its name matches. Numbers
// match anywhere inside: "12345" sits within 3012345678, and "567891" ends 2034567891 but is not
// in 3012345678.
test.each([
  ['the bank picker', '', bankList.map((bank) => bank.label)],
  ['the bank picker', 'STANDARD', ['Dynamic Standard Bank', 'Standard Chartered Bank']],
  ['the bank picker', 'plc', ['Heritage Bank Plc', 'Providus Bank Plc', 'Unity Bank Plc']],
  ['the bank picker', 'no such bank', []],
  ['the same-bank picker', '', ['MAMA PUT LEKKI']],
  ['the same-bank picker', 'chidi', []],
  ['the other-bank picker', '', ['CHIDI OKAFOR', 'FUNKE BELLO']],
  ['the other-bank picker', 'EASTGATE', ['CHIDI OKAFOR']],
  ['the other-bank picker', 'chidi', ['CHIDI OKAFOR']],
  ['the other-bank picker', '12345', ['FUNKE BELLO']],
  ['the saved beneficiaries', '', ['CHIDI OKAFOR', 'funke bello']],
  ['the saved beneficiaries', 'chidi', ['CHIDI OKAFOR']],
  ['the saved beneficiaries', 'FUNKE', ['funke bello']],
  ['the saved beneficiaries', 'harbour', ['funke bello']],
  ['the saved beneficiaries', '567891', ['CHIDI OKAFOR']],
  ['the saved beneficiaries', 'zenith', []],
])('%s, searching %p, lists %p', (list, search, names) => {
  // Compares order and length as well as names, so a reordered or repeated row fails.
  expect(SEARCHES[list](search)).toEqual(names);
});

/**
 * One row per screen. A null in `emptyText` or `failed` takes that screen out of the matching test
 * below.
 */
interface ListScreen {
  name: string;
  /**
   * Renders the screen, and with it starts any load, so changes to the platform must be made
   * before this is called.
   */
  open: () => Promise<unknown>;
  searchLabel: string;
  /** Typed into the search: a row it keeps and one it hides. */
  search: [typed: string, kept: string, hidden: string];
  /** The note when nothing is saved; the bank list is never empty. */
  emptyText: string | null;
  /** What a failed load leaves, and whether a tap on it loads again. */
  failed: { text: string; refreshes: boolean } | null;
}

const SCREENS: ListScreen[] = [
  {
    name: 'the bank picker',
    // Needs no sign-in: this test draws the picker from the fixed bank list, so it has neither an
    // empty nor a failed state to check.
    open: () =>
      renderScreen(() => <BankList show />, { path: '/screens/user/transfer/components/bank-list' }),
    searchLabel: 'Search list',
    search: ['polaris', 'Polaris Bank', 'Access Bank'],
    emptyText: null,
    failed: null,
  },
  {
    name: 'the beneficiary picker',
    // Signs in first, because the rows are the beneficiaries the platform keeps for a profile.
    open: async () => {
      await signInAda(platform);
      await renderScreen(() => <BeneficiaryList show />, { path: '/screens/user/transfer' });
    },
    searchLabel: 'Search',
    search: ['harbour', 'FUNKE BELLO', 'CHIDI OKAFOR'],
    emptyText: 'No beneficiaries found ',
    failed: { text: 'No beneficiaries found ', refreshes: false },
  },
  {
    name: 'the saved beneficiaries',
    open: async () => {
      await signInAda(platform);
      await renderScreen(Beneficiaries, { path: '/screens/user/settings/account/beneficiaries' });
    },
    searchLabel: 'Search list',
    search: ['mama', 'MAMA PUT LEKKI', 'CHIDI OKAFOR'],
    emptyText: 'No beneficiaries found ',
    failed: { text: 'Unable to load beneficiaries.\nTap to refresh', refreshes: true },
  },
];

// Waits for the row that is about to vanish; without that, its absence afterwards would prove
// nothing. The checks after typing do not wait, so the list has to narrow in the same update as
// the keystroke.
test.each(SCREENS)('$name: typing narrows the rows', async ({ open, searchLabel, search }) => {
  const [typed, kept, hidden] = search;
  await open();
  await screen.findByText(hidden);
  fireEvent.changeText(screen.getByPlaceholderText(searchLabel), typed);
  expect(screen.getByText(kept)).toBeTruthy();
  expect(screen.queryByText(hidden)).toBeNull();
});

test.each(SCREENS.filter((list) => list.emptyText !== null))(
  '$name: nothing saved says so',
  async ({ open, emptyText }) => {
    // Emptied before opening, since the screen asks for the list as it mounts.
    platform.sandbox.state.banking.beneficiaries[5101] = [];
    await open();
    expect(await screen.findByText(emptyText!)).toBeTruthy();
  },
);

test.each(SCREENS.filter((list) => list.failed !== null))(
  '$name: a failed load',
  async ({ open, failed }) => {
    // The fault is used up by the first load, so a second request gets the normal reply and the
    // refresh can succeed.
    platform.sandbox.addFault({ path: LIST, status: 500, times: 1 });
    await open();
    const box = await screen.findByText(failed!.text);
    // Exactly one request shows that the failure was not quietly retried before the text appeared.
    expect(platform.sandbox.requests(LIST)).toHaveLength(1);
    // The picker offers no reload, so its case ends once the invitation to tap is known to be
    // absent.
    if (!failed!.refreshes) {
      expect(screen.queryByText(/Tap to refresh/)).toBeNull();
      return;
    }
    // The refresh box says what went wrong on its own: no flash on top of it.
    expect(jest.mocked(showMessage)).not.toHaveBeenCalled();
    // The press lands on the text and climbs to the nearest parent that handles it, so a box that
    // is not pressable would load nothing.
    await act(async () => fireEvent.press(box));
    // Waiting for a real row lets the reload finish before requests are counted: the failed one
    // and the one from the tap.
    await screen.findByText('CHIDI OKAFOR');
    expect(platform.sandbox.requests(LIST)).toHaveLength(2);
  },
);
