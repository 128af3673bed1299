/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { DIGEST, signIn } from '@/core/services/__tests__/signed-in';
import { mountSandbox } from '@/sandbox/msw';

import { useExpenseCategories } from '../expense-categories';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(platform.sandbox);
});

test('keeps every field of each category and adds value and label from its name', async () => {
  const { result } = renderHook(() => useExpenseCategories());
  await waitFor(() => expect(result.current).toHaveLength(8));
  // The whole object is compared, so dropping a server field such as iconName fails here just as a
  // wrong value or label does.
  expect(result.current[0]).toEqual({
    id: 1,
    name: 'Bills & Utilities',
    description: 'Money spent on bills & utilities',
    iconName: 'bills',
    value: 'Bills & Utilities',
    label: 'Bills & Utilities',
  });
  const [request] = platform.sandbox.requests('/Transfer/GetExpenseCategories');
  // Query parameters arrive as text, so the numeric profile ID 5101 is compared as '5101'.
  expect(request.query).toEqual({ ibInstitutionCode: '100126', ProfileID: '5101', authToken: DIGEST });
});

test('a refused call shows the server text and leaves the list empty', async () => {
  // This fault answers with a body, unlike a dropped connection. The flash takes its title from
  // message and its description from responseDescription.
  platform.sandbox.addFault({
    path: '/Transfer/GetExpenseCategories',
    status: 500,
    body: { message: 'Categories unavailable', responseDescription: 'Service down' },
  });
  const { result } = renderHook(() => useExpenseCategories());
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Categories unavailable',
      description: 'Service down',
    }),
  );
  // The list also starts out empty, so this check counts only because the flash awaited above
  // shows that the call has already failed.
  expect(result.current).toEqual([]);
});
