import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundScreen } from '@/features/start-up/not-found';

function Named({ name }: { name: string }) {
  const params = useLocalSearchParams();
  // No parameters print as `dashboard {}`, and `?tab=card` prints as `account {"tab":"card"}`.
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

function open() {
  return renderRouter(
    {
      _layout: () => <Slot />,
      index: () => <Named name="first" />,
      '+not-found': NotFoundScreen,
      'screens/user/_layout': () => <Slot />,
      'screens/user/dashboard/index': () => <Named name="dashboard" />,
      'screens/user/settings/index': () => <Named name="settings" />,
      'screens/user/account/index': () => <Named name="account" />,
      'screens/user/settings/account/account-upgrade': () => <Named name="upgrade" />,
    },
    { initialUrl: '/' },
  );
}

test.each([
  ['screens/user/dashboard', '/screens/user/dashboard', 'dashboard {}'],
  ['/screens/user/dashboard', '/screens/user/dashboard', 'dashboard {}'],
  ['/screens/user/settings/', '/screens/user/settings', 'settings {}'],
  ['/screens/user/account/?tab=card', '/screens/user/account', 'account {"tab":"card"}'],
  ['screens/user/account?tab=statement', '/screens/user/account', 'account {"tab":"statement"}'],
])('%s opens %s', async (target, pathname, shown) => {
  const app = open();
  act(() => router.push(target));
  // A string matches the whole text, so `dashboard {}` also proves that no stray parameter came
  // along.
  await screen.findByText(shown);
  expect(app.getPathname()).toBe(pathname);
});

test('a record with pathname and params opens the screen with its parameters', async () => {
  const app = open();
  act(() =>
    router.push({
      pathname: 'screens/user/settings/account/account-upgrade',
      params: { LoggedIn: 'LoggedIn' },
    }),
  );
  await screen.findByText('upgrade {"LoggedIn":"LoggedIn"}');
  expect(app.getPathname()).toBe('/screens/user/settings/account/account-upgrade');
});

test('a path outside the table shows the not-found screen', async () => {
  open();
  act(() => router.push('/screens/user/lifestyle'));
  await screen.findByText('Page not found');
});

test('a path without its leading "/" names the same route from deep inside the tree', async () => {
  const app = open();
  act(() => router.push('/screens/user/settings/account/account-upgrade'));
  await screen.findByText('upgrade {}');
  // Pushed from a deeper route on purpose: read relative to that route, this target would miss the
  // dashboard and its text would not appear.
  act(() => router.push('screens/user/dashboard'));
  await screen.findByText('dashboard {}');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
});
