/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { copyToClipboard } from '@/core/utils/clipboard';
import { renderSample } from '@/features/account/__tests__/render-sample';

import { USSDConfirm } from '../ussd-confirm';
import { USSDList } from '../ussd-list';

jest.mock('@/core/utils/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

const STEM = '/screens/user/account/components/fund';

test('a bank row hands its name, code and the amount and account received to the confirm screen', async () => {
  // The third argument is the starting URL with its query: %2C decodes to a comma and %20 to a
  // space, so the amount arrives as "1,500".
  renderSample(USSDList, `${STEM}/ussd-list`, `${STEM}/ussd-list?amount=1%2C500&account=Zuvan%20Savings`);
  expect(screen.getAllByRole('button', { name: /\*737#$/ })).toHaveLength(4);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Wema Bank *737#' })));
  // The comparison depends on key order: JSON.stringify writes keys as they were inserted, here
  // bank, ussd, amount, account, the same order in which USSDList pushes them.
  expect(
    screen.getByText(
      `at ${STEM}/ussd-confirm ${JSON.stringify({ bank: 'Wema Bank', ussd: '*737#', amount: '1,500', account: 'Zuvan Savings' })}`,
    ),
  ).toBeTruthy();
});

test('the dial string carries the amount as received, and a tap copies it', async () => {
  // Only bank and amount are given because the confirm screen reads nothing else. The amount
  // decodes to "2k,0", which is no number, to show that it is neither parsed nor reformatted.
  renderSample(USSDConfirm, `${STEM}/ussd-confirm`, `${STEM}/ussd-confirm?bank=Zenith%20Bank&amount=2k%2C0`);
  expect(
    screen.getByText("Dial the code below to complete this transaction with Zenith Bank's USSD."),
  ).toBeTruthy();
  expect(screen.getByText('*322*01*000012345*2k,0#')).toBeTruthy();
  // The whole box is the button, not just the code, and it must copy exactly the string it shows.
  await act(async () => fireEvent.press(screen.getByTestId('ussd-dial')));
  expect(copyToClipboard).toHaveBeenCalledWith('*322*01*000012345*2k,0#');
  await act(async () => fireEvent.press(screen.getByTestId('ussd-confirm')));
  expect(screen.getByText('Account Funded')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ussd-done')));
  expect(await screen.findByText(/^at \/screens\/user\/dashboard/)).toBeTruthy();
});
