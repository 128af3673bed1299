import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setStore } from '@/core/storage/store';

import { Completed } from '../completed';

async function openCompleted(design: string | undefined, onClose?: () => void) {
  // With no design the store is left unwritten, which covers an institution record that is absent.
  if (design) await setStore('organizationData', { institution: { design } });
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Slot />
        </QueryClientProvider>
      ),
      'screens/user/airtime/components/completed/index': () => <Completed type="Data" onClose={onClose} />,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    { initialUrl: '/screens/user/airtime/components/completed' },
  );
  // Two rounds let work started by the first flush, such as a render after the store read, settle
  // as well.
  await act(async () => {});
  await act(async () => {});
}

test.each([
  ['1', false],
  ['2', true],
  ['3', false],
  ['7', false],
  [undefined, false],
])(
  'design %p names the purchase; the picture behind the check only in design two',
  async (design, picture) => {
    await openCompleted(design);
    expect(screen.getByText('Data Purchase \n Successful')).toBeTruthy();
    // This query returns an empty array when nothing matches, so the comparison gives false
    // instead of throwing.
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'cover' }).length > 0).toBe(picture);
  },
);

test('without a handler Dismiss opens the dashboard', async () => {
  await openCompleted('1');
  fireEvent.press(screen.getByText('Dismiss'));
  expect(await screen.findByText('dashboard')).toBeTruthy();
});

test('with a handler Dismiss only calls it', async () => {
  const onClose = jest.fn();
  await openCompleted('2', onClose);
  fireEvent.press(screen.getByText('Dismiss'));
  // Gives a wrongly started navigation time to show before the dashboard is checked as absent.
  await act(async () => {});
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('dashboard')).toBeNull();
});
