/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderSample } from '@/features/account/__tests__/render-sample';

import { cardlessTab } from '../cardless-tabs';
import { TopUp } from '../top-up';

/**
 * Used both as the route the screen is registered under and as the base of the start URL.
 */
const ROUTE = '/screens/user/cardless-withdrawal';

// A missing or unknown value falls back to 'new'. A repeated parameter arrives as an array, of
// which the first entry counts.
test.each([
  [undefined, 'new'],
  ['new', 'new'],
  ['active', 'active'],
  ['expired', 'new'],
  [['active', 'new'], 'active'],
])('the tab parameter %j opens %s', (param, tab) => {
  expect(cardlessTab(param)).toBe(tab);
});

function selected(): string {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)!.props
    .accessibilityLabel;
}

// The row with time '065' is read as 65 seconds and shows 1:05, and its amount '120500' shows as
// 120,500.00. The button leads to the route without a tab parameter, so the screen must land on
// "New Code".
test('the active codes show their fixed time left and amounts; their button reopens the screen bare', async () => {
  renderSample(TopUp, ROUTE, `${ROUTE}?tab=active`);
  expect(selected()).toBe('Active Codes');
  expect(screen.getAllByTestId('active-code')).toHaveLength(3);
  expect(screen.getByText('1:05 left')).toBeTruthy();
  expect(screen.getByText('N 120,500.00')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('cardless-new')));
  expect(selected()).toBe('New Code');
});

test('a new code needs amount and account, takes any four digits, and "Back" opens the active codes', async () => {
  renderSample(TopUp, ROUTE);
  expect(selected()).toBe('New Code');
  // Submitting the empty form shows both messages, as validation holds back the PIN sheet.
  await act(async () => fireEvent.press(screen.getByTestId('cardless-generate')));
  expect(screen.getByText('Enter an amount')).toBeTruthy();
  expect(screen.getByText('Choose an account')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('cardless-amount'), '5000');
  fireEvent.press(screen.getByRole('button', { name: /^Account/ }));
  const rows = await screen.findAllByText('Zuvan Savings - 0123456789');
  // The account text may be on screen more than once, so the last match is the one pressed.
  await act(async () => fireEvent.press(rows[rows.length - 1]));
  await act(async () => fireEvent.press(screen.getByTestId('cardless-generate')));
  await screen.findByText('Enter your PIN');
  // Three digits are too few: "Proceed" must leave the PIN prompt in place. Four digits, whatever
  // they are, then bring up the result.
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '123');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  expect(screen.getByText('Enter your PIN')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '9999');
  await act(async () => fireEvent.press(screen.getByTestId('proceed')));
  expect(screen.getByText('Access Code Generated')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('sample-pin-done')));
  expect(selected()).toBe('Active Codes');
  // Still three: the list is a fixed sample, and generating a code adds nothing to it.
  expect(screen.getAllByTestId('active-code')).toHaveLength(3);
});
