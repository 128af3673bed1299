/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { Bills, type BillsDesign } from '../bill/categories';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  showMessage: jest.fn(),
  default: () => null,
  FlashMessageManager: { hold: jest.fn(), unhold: jest.fn() },
}));

jest.setTimeout(20000);

const platform = mountSandbox();
const CATEGORIES = '/BillsPayment/GetBillerCategories/*';

/**
 * Mounts one design in a small route tree with a signed-in session. The same token and profile go
 * into the sandbox and the device store before the first draw, so both sides agree when the screen
 * starts loading.
 */
async function openBills(design: BillsDesign) {
  const sandbox = platform.sandbox;
  sandbox.state.sessions.push({ token: 'bills-categories', profileID: 5101 });
  await setStore('organizationData', sandbox.state.organization);
  await setStore('userDataKey', { authToken: 'bills-categories', profileID: 5101 });
  const organization = sandbox.state.organization as unknown as OrganizationData;
  // A new client for each call keeps one test's categories out of the next. Without retries a
  // single fault shows as a failure at once, and an infinite gcTime leaves no clean-up timer
  // running after the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <Slot />
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  // The form route is a stub that only proves the move; the returned router gives its path and
  // parameters.
  const router = renderRouter(
    {
      _layout: Root,
      'screens/user/bills/index': () => <Bills design={design} />,
      'screens/user/bills/form': () => <Text>form</Text>,
    },
    { initialUrl: '/screens/user/bills' },
  );
  await act(async () => {});
  return router;
}

test.each<[BillsDesign, number]>([
  ['one', 5],
  ['two', 5],
  ['three', 6],
])(
  'design %s draws the first %i categories; one found through Others shows beside them',
  async (design, count) => {
    await openBills(design);
    await screen.findByRole('button', { name: 'Others' }, { timeout: 10000 });
    // Names come from the sandbox's own list, so the check follows that data. For design three it
    // expects the first six, in the same order.
    const names = platform.sandbox.state.bills.categories.map((category) => category.name);
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual(
      names.slice(0, count),
    );
    // Continue stays away until a category is chosen; picking one through Others below brings it
    // up.
    expect(screen.queryByText('Continue')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Others' }));
    await screen.findByText('Select biller category');
    fireEvent.changeText(screen.getByPlaceholderText('Search list'), 'TV');
    // Waiting for the row to vanish proves that the search filters. Without it, the next search
    // could find a row that had been there all along.
    await waitFor(() => expect(screen.queryByText('School Fees')).toBeNull());
    // Lower case on purpose: "school" has to find "School Fees".
    fireEvent.changeText(screen.getByPlaceholderText('Search list'), 'school');
    fireEvent.press(await screen.findByText('School Fees'));
    await screen.findByText('Continue');
    // The name may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('School Fees').length).toBeGreaterThan(0);
  },
);

test('"Continue" opens the form with the category id and name', async () => {
  const router = await openBills('three');
  fireEvent.press(await screen.findByRole('radio', { name: 'Cable TV' }, { timeout: 10000 }));
  fireEvent.press(await screen.findByText('Continue'));
  await screen.findByText('form');
  expect(router.getPathname()).toBe('/screens/user/bills/form');
  // Route parameters arrive as strings, so the id is '2' and not the number 2.
  expect(router.getSearchParams()).toEqual({ id: '2', value: 'Cable TV' });
});

test('a failed load shows the failure box, and a tap on it loads again', async () => {
  // One fault only: the first load fails and the reload after the tap gets a normal answer. It
  // relies on the client not retrying, as a retry would use up the fault unseen.
  platform.sandbox.addFault({ path: CATEGORIES, status: 500, times: 1 });
  await openBills('one');
  await screen.findByText('Unable to load bill categories.', {}, { timeout: 10000 });
  expect(screen.getByText('Tap to refresh')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Others' })).toBeNull();
  // The pattern is tied only to the start of the name, so the box may carry more text after the
  // message.
  fireEvent.press(screen.getByRole('button', { name: /^Unable to load bill categories/ }));
  await screen.findByRole('button', { name: 'Others' }, { timeout: 10000 });
  expect(screen.queryByText('Unable to load bill categories.')).toBeNull();
});

test('an empty list draws no categories, no Others and no Continue', async () => {
  // Emptied before the screen opens, so the first load already brings back no categories.
  platform.sandbox.state.bills.categories = [];
  await openBills('two');
  // Loading has to be over first, because the three absences below could also hold while the list
  // is still on its way.
  await waitFor(() => expect(screen.queryByText('Loading categories ')).toBeNull());
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Others' })).toBeNull();
  expect(screen.queryByText('Continue')).toBeNull();
});
