/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { mountSandbox } from '@/sandbox/msw';

import { CategoryTransactions } from '../category-transactions';
import { FIRST, PROFILE_ID, renderInsightRoute, stubReply } from './render';

// Jest lifts this call above the imports, so the screen gets the stub and not the native message
// module.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
// Each test draws the whole page through the router; on a busy machine that outlasts the default.
jest.setTimeout(20000);
/**
 * The same path serves two uses: it names the call to stub and filters the requests the sandbox
 * has recorded.
 */
const LINES = '/ExpenseCategory/GetExpenseCategoryTransactions';
const ROUTE = 'screens/user/insight/category-transactions';

/**
 * With "Food" the address ends in ?category=Food&accountNumber=1100012345. Without a category the
 * account goes alone, which is the state where the user has yet to pick one. Encoding keeps a name
 * with spaces or an ampersand inside its own parameter.
 */
function openCategory(category?: string) {
  const query = category
    ? `?category=${encodeURIComponent(category)}&accountNumber=${FIRST}`
    : `?accountNumber=${FIRST}`;
  return renderInsightRoute(platform.sandbox, ROUTE, CategoryTransactions, `/${ROUTE}${query}`);
}

/**
 * This passes at once if the loading text was never drawn, so rows and requests that come later
 * still need their own findBy or waitFor.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByText('Loading transactions')).toBeNull());
}

/**
 * The amount goes in twice, unchanged as amount and as text in debit, so a test can send a number
 * or a string. Reference and remarks default to the empty text.
 */
function line(narration: string, amount: number | string, transactionReference = '', remarks = '') {
  return {
    category: 'Food',
    narration,
    remarks,
    amount,
    transactionReference,
    transactionDate: '12/27/2026 10:00:00',
    debit: String(amount),
    credit: '',
    recordType: 'Debit',
  };
}

/**
 * Reads the child prop itself, so the total has to stay one string; split into several children it
 * would come back as an array.
 */
function total(): string {
  return screen.getByTestId('category-total').props.children;
}

test('the category lines of the account for the last day, with their total', async () => {
  await openCategory('Food');
  await settled();
  expect(screen.getByText('Food Expense')).toBeTruthy();
  const [request] = platform.sandbox.requests(LINES);
  expect(request.rawQuery).toBe('IBInstitutionCode=100126');
  // Comparing the key list checks order as well as names: a field added, dropped or moved in the
  // body fails here.
  expect(Object.keys(request.body as object)).toEqual([
    'profileID',
    'category',
    'accountNumber',
    'startDate',
    'endDate',
  ]);
  // The two dates are left out of this match because only their presence is checked in this test.
  expect(request.body).toMatchObject({ profileID: PROFILE_ID, category: 'Food', accountNumber: FIRST });
  expect(await screen.findByText('Chicken Republic Ike')).toBeTruthy();
  expect(total()).toBe('₦4,200.00');
  expect(screen.getByText('All Transactions')).toBeTruthy();
});

// The two zeros are written differently: an empty list gives ₦0.00 and a message, while lines that
// sum to zero give ₦00.00 and no message check. One amount is the string '0', so text and number
// must add up together.
test.each([
  ['no lines at all', [], '₦0.00', 'No Food Transactions'],
  ['lines adding up to zero', [line('Refund', 0), line('Correction', '0')], '₦00.00', null],
])('the total for %s', async (_name, lines, shown, message) => {
  // The stub has to be in place before the screen opens, since opening sends the request, and it
  // answers one call only.
  stubReply(platform.sandbox, LINES, lines);
  await openCategory('Food');
  await settled();
  await waitFor(() => expect(total()).toBe(shown));
  if (message) expect(screen.getByText(message)).toBeTruthy();
});

test('a search in capitals finds a small-letter reference; no match empties the list but not the total', async () => {
  stubReply(platform.sandbox, LINES, [
    line('Lunch at Mama Put', 1500, 'ref-abc123'),
    line('Suya night', 2500, 'REF-XYZ', 'with the team'),
  ]);
  await openCategory('Food');
  await settled();
  const search = screen.getByLabelText('Search');
  // The reference is stored as ref-abc123, so this matches only if case is ignored and a part of
  // the reference is enough.
  fireEvent.changeText(search, 'ABC123');
  expect(screen.getByText('Lunch at Mama Put')).toBeTruthy();
  expect(screen.queryByText('Suya night')).toBeNull();

  // "team" stands only in the remarks of the second line, which proves that remarks are searched
  // too.
  fireEvent.changeText(search, 'TEAM');
  expect(screen.getByText('Suya night')).toBeTruthy();

  fireEvent.changeText(search, 'nothing like it');
  expect(screen.queryByText('Lunch at Mama Put')).toBeNull();
  // The empty-list message belongs to a reply without lines, not to a search without matches.
  expect(screen.queryByText('No Food Transactions')).toBeNull();
  // 1500 + 2500 = 4000: the total is taken over all lines, not over those the search leaves.
  expect(total()).toBe('₦4,000.00');
});

test('a new period asks again for its days and closes the sheet', async () => {
  await openCategory('Food');
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'Select time range' }));
  expect(await screen.findByText('Select time range')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '30d' })));
  // The first request comes from opening the screen, the second from the new period, so index 1
  // below holds the new dates.
  await waitFor(() => expect(platform.sandbox.requests(LINES)).toHaveLength(2));
  const { startDate, endDate } = platform.sandbox.requests(LINES)[1].body as Record<string, string>;
  // 86,400,000 is the number of milliseconds in a day.
  expect((Date.parse(endDate) - Date.parse(startDate)) / 86_400_000).toBe(30);
  await settled();
  // The radio buttons are in the sheet, so a missing one shows that it has closed.
  expect(screen.queryByRole('radio', { name: '30d' })).toBeNull();
  expect(platform.sandbox.requests(LINES)[1].body).toMatchObject({ category: 'Food' });
});

test('without a category nothing is asked until one is picked; the pick renames the screen', async () => {
  await openCategory();
  // An empty async act lets waiting promises run, so a request sent by mistake would be recorded
  // before the count is checked.
  await act(async () => undefined);
  expect(screen.getByText('All Transactions')).toBeTruthy();
  expect(total()).toBe('₦0.00');
  expect(platform.sandbox.requests(LINES)).toHaveLength(0);

  fireEvent.press(screen.getByTestId('category-picker'));
  const rows = await screen.findAllByText('Shopping');
  // The name can stand in more than one place on the screen, so the last match is the one pressed.
  await act(async () => fireEvent.press(rows[rows.length - 1]));
  await settled();
  expect(screen.getByText('Shopping Expense')).toBeTruthy();
  expect(platform.sandbox.requests(LINES)[0].body).toMatchObject({ category: 'Shopping' });
  expect(await screen.findByText('Jumia order JM2291')).toBeTruthy();
});

// The address is the router's starting point, so there is no earlier page to return to. The text
// "elsewhere" is what the test router draws for routes other than the one under test.
test('opened by its own address, back leads to the insight page', async () => {
  const view = await openCategory('Food');
  await settled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
  expect(await screen.findByText('elsewhere')).toBeTruthy();
  expect(view.getPathname()).toBe('/screens/user/insight');
});
