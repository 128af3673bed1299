/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// The booked loans as the Borrow screen's loan history and the "Active Loans" page both list them.
import { useLocalSearchParams, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { OrganizationData } from '@/core/institution/institution-service';
import { mountSandbox } from '@/sandbox/msw';

import { ActiveLoans } from '../borrow/active-loans';
import { LoanHistory } from '../borrow/loan-history';
import { testQueryClient } from './query-client';
import { loansRoot, signIn } from './render-loans';

// Replaces the flash messages with a bare mock, so a message raised by a screen draws nothing
// here.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();

/**
 * Both screens must list booked loans alike, so every test below runs once for each entry. The
 * route serves twice: as the file name in the test router and, shortened, as the starting address.
 */
const USES: { name: string; route: string; Screen: ComponentType }[] = [
  { name: 'the loan history', route: 'screens/user/borrow/index', Screen: LoanHistory },
  { name: 'the active loans', route: 'screens/user/borrow/sections/active-loans', Screen: ActiveLoans },
];

/**
 * Signs in, then mounts the given screen in a small router with the sandbox's institution and a
 * new query client. Tests that change the sandbox's loans must do so before calling this, since
 * the screen asks for them once it is mounted.
 */
async function open(route: string, Screen: ComponentType) {
  await signIn(platform.sandbox);
  const organization = platform.sandbox.state.organization as unknown as OrganizationData;
  const client = testQueryClient();
  // Stands in for the real details page and prints the path and the number it was given, so a test
  // can read off where a tap led.
  function Details() {
    const { number } = useLocalSearchParams<{ number: string }>();
    return <Text>{`at ${usePathname()} ${number}`}</Text>;
  }
  // An index file has no segment of its own in an address, so "screens/user/borrow/index" is
  // opened at "/screens/user/borrow". The active-loans route has no such ending and is used
  // unchanged.
  renderRouter(
    {
      _layout: loansRoot(organization, client),
      [route]: Screen,
      'screens/user/borrow/loan-details': Details,
    },
    { initialUrl: `/${route.replace(/\/index$/, '')}` },
  );
  // Lets promises that are already settled run their updates inside act before the test goes on.
  await act(async () => undefined);
}

test.each(USES)('$name: each booked loan is a row with its product, amount and status', async (use) => {
  await open(use.route, use.Screen);
  for (const [number, product, amount, status] of [
    ['7700012345', 'Quick Loan', '₦ 40,000.00', 'Active'],
    ['7700054321', 'Salary Advance', '₦ 20,000.00', 'Paid'],
  ]) {
    // The lookups are confined to the row, so an amount or status shown beside the wrong loan
    // fails the test.
    const row = await screen.findByTestId(`loan-${number}`);
    expect(within(row).getByText(product)).toBeTruthy();
    expect(within(row).getByText(amount)).toBeTruthy();
    expect(within(row).getByText(status)).toBeTruthy();
  }
  expect(screen.queryByText('No Active Loans')).toBeNull();
});

test.each(USES)('$name: a tap on a row opens that loan', async (use) => {
  await open(use.route, use.Screen);
  // Taps the second loan, so a screen that opened the first one whatever was tapped would not
  // pass.
  await act(async () => fireEvent.press(await screen.findByTestId('loan-7700054321')));
  expect(await screen.findByText('at /screens/user/borrow/loan-details 7700054321')).toBeTruthy();
});

test.each(USES)('$name: without booked loans says "No Active Loans"', async (use) => {
  platform.sandbox.state.loans.booked = [];
  await open(use.route, use.Screen);
  await waitFor(() => expect(screen.getByText('No Active Loans')).toBeTruthy());
  // The digit in the pattern limits it to rows, whose ids end in a loan number; other ids that
  // begin with "loan-" do not count.
  expect(screen.queryByTestId(/^loan-\d/)).toBeNull();
});
