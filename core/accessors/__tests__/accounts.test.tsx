/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { loadStore, setStore } from '@/core/storage/store';
import { signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { toAccountOption, useAccountsList, type AccountOption } from '../accounts';

// Jest hoists this call above the imports, so the hook under test loads the mock too and no real
// flash message is raised.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(platform.sandbox);
});

// Amounts come in kobo and leave in naira: 123456 / 100 gives 1234.56. Numeric text counts as a
// number, while a missing or unreadable amount gives 0 instead of NaN. A fraction is rounded to a
// whole kobo first, so 100000.6 becomes 100001 and then 1000.01.
test.each([
  ['123456 kobo', 123456, '1100012345 - ₦ 1,234.56', 1234.56],
  ['numeric text', '250000', '1100012345 - ₦ 2,500.00', 2500],
  ['zero', 0, '1100012345 - ₦ 0.00', 0],
  ['missing', undefined, '1100012345 - ₦ 0.00', 0],
  ['no number', 'n/a', '1100012345 - ₦ 0.00', 0],
  ['a fraction of a kobo', 100000.6, '1100012345 - ₦ 1,000.01', 1000.01],
])('an account with %s gets its label and naira balance', (_name, withdrawableAmount, label, balance) => {
  const option = toAccountOption(
    {
      name: 'ADAEZE OBI',
      nuban: '1100012345',
      customerID: '004512',
      accountTier: 3,
      balance: { withdrawableAmount },
    },
    2,
  );
  expect(option).toEqual({
    id: 2,
    name: 'ADAEZE OBI',
    accountNumber: '1100012345',
    customerID: '004512',
    label,
    value: label,
    balance,
    tier: 3,
  });
});

/**
 * The balance of 5 matches neither account the sandbox returns, so a list read from the store
 * can't be mistaken for a fetched one.
 */
const stale: AccountOption = {
  id: 0,
  name: 'ADAEZE OBI',
  accountNumber: '1100012345',
  customerID: '004512',
  label: '1100012345 - ₦ 5.00',
  value: '1100012345 - ₦ 5.00',
  balance: 5,
  tier: 3,
};

test('replaces the stored list with the fresh one and stores it', async () => {
  await setStore('accountListKey', [stale]);
  const { result } = renderHook(() => useAccountsList());
  // The stored list has one entry, so a length of two means the fetched list has taken its place.
  await waitFor(() => expect(result.current).toHaveLength(2));
  expect(result.current.map((option) => option.label)).toEqual([
    '1100012345 - ₦ 1,249,500.75',
    '1100098765 - ₦ 41,500.00',
  ]);
  const [request] = platform.sandbox.requests('/Account/GetAccountsWithBalances');
  expect(request.body).toEqual({ profileID: 5101, ibInstitutionCode: '100126' });
  // The write to the store is asynchronous and may finish after the render, so the stored value is
  // polled instead of read once.
  await waitFor(async () => expect(await loadStore('accountListKey')).toEqual(result.current));
});

test('with a stored list and a failing network the stored list shows and the error flash shows', async () => {
  await setStore('accountListKey', [stale]);
  platform.sandbox.addFault({ path: '/Account/GetAccountsWithBalances', drop: true });
  const { result } = renderHook(() => useAccountsList());
  await waitFor(() => expect(result.current).toEqual([stale]));
  await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
  expect(showMessage).toHaveBeenCalledWith({
    message: 'An error occured, please try again later.',
    description: 'Please check your connection',
  });
  // A failed fetch must not overwrite the stored list, or the next offline start would have
  // nothing to show.
  expect(await loadStore('accountListKey')).toEqual([stale]);
});
