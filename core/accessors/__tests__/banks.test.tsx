/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { useBanks } from '../banks';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(platform.sandbox);
});

test('an empty number asks once with the placeholder; later typing asks nothing more', async () => {
  const { result, rerender } = renderHook(
    ({ accountNumber }: { accountNumber: string }) => useBanks({ accountNumber }),
    {
      initialProps: { accountNumber: '' },
    },
  );
  // Nine entries mean the first reply has arrived, so the rerenders below happen with the list
  // already loaded.
  await waitFor(() => expect(result.current).toHaveLength(9));
  rerender({ accountNumber: '20345' });
  rerender({ accountNumber: '2034567891' });
  // Waits 50 ms of real time so that a request started by either rerender could reach the sandbox.
  // Counting straight away could miss it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const requests = platform.sandbox.requests('/Transfer/GetBanks');
  expect(requests).toHaveLength(1);
  expect(requests[0].body).toEqual({ ibInstitutionCode: '100126', AccountNumber: '0000000000' });
});

test('the list is the other banks, then the suggested ones, duplicates kept', async () => {
  const { result } = renderHook(() => useBanks({ accountNumber: '' }));
  await waitFor(() => expect(result.current).toHaveLength(9));
  const { otherBanks, suggestedBanks } = platform.sandbox.state.banking.banks;
  // The order is part of the contract: the suggested banks come after the others, not before them.
  expect(result.current).toEqual([...otherBanks, ...suggestedBanks]);
  // The same bank name appears twice in the result, so a screen that lists these entries can't use
  // bankName as a unique key.
  expect(result.current.filter((bank) => bank.bankName === 'Harbourline Bank')).toHaveLength(2);
});

test('a failed call shows the error flash and leaves the list empty', async () => {
  // The fault has to be in place before the hook renders, because the request goes out without any
  // further call from the test.
  platform.sandbox.addFault({ path: '/Transfer/GetBanks', drop: true });
  const { result } = renderHook(() => useBanks({ accountNumber: '' }));
  await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
  expect(result.current).toEqual([]);
});
