/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import type { ComponentType } from 'react';
import { screen, waitFor } from 'expo-router/testing-library';

import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { renderOnDashboard } from './render';

// No test here reads the messages; the mock only keeps the native banner out of the pages being
// drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();

// Each part of the dashboard opened by its own path gets none of its parent's inputs.
const ROUTES: [string, () => { default: ComponentType }, string | null][] = [
  [
    'dashboards',
    () => require('@/app/screens/user/dashboard/variants/dashboards/index'),
    'balance-carousel-one',
  ],
  [
    'dashboards/one',
    () => require('@/app/screens/user/dashboard/variants/dashboards/one'),
    'balance-carousel-one',
  ],
  [
    'dashboards/two',
    () => require('@/app/screens/user/dashboard/variants/dashboards/two'),
    'dashboard-two-block',
  ],
  [
    'dashboards/three',
    () => require('@/app/screens/user/dashboard/variants/dashboards/three'),
    'dashboard-scroll',
  ],
  ['balance-cards', () => require('@/app/screens/user/dashboard/variants/balance-cards/index'), null],
  [
    'balance-cards/one',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/one/index'),
    'balance-carousel-one',
  ],
  [
    'balance-cards/two',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/two/index'),
    'balance-carousel-two',
  ],
  [
    'balance-cards/three',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/three/index'),
    'balance-carousel-three',
  ],
  [
    'balance-cards/one/card',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/one/card'),
    'balance-card',
  ],
  [
    'balance-cards/two/card',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/two/card'),
    'balance-card',
  ],
  [
    'balance-cards/three/card',
    () => require('@/app/screens/user/dashboard/variants/balance-cards/three/card'),
    'balance-card',
  ],
  [
    'recent-transactions-variants',
    () => require('@/app/screens/user/dashboard/variants/recent-transactions-variants/index'),
    'recent-transactions-one',
  ],
  [
    'recent-transactions-variants/one',
    () => require('@/app/screens/user/dashboard/variants/recent-transactions-variants/one'),
    'recent-transactions-one',
  ],
  [
    'recent-transactions-variants/two',
    () => require('@/app/screens/user/dashboard/variants/recent-transactions-variants/two'),
    'recent-transactions-two',
  ],
  [
    'recent-transactions-variants/three',
    () => require('@/app/screens/user/dashboard/variants/recent-transactions-variants/three'),
    'recent-transactions-three',
  ],
];

// The path serves only as the test's name. The page module is required inside the test, so one
// that fails to load fails its own row and leaves the others to run.
test.each(ROUTES)('variants/%s draws alone', async (_path, load, testID) => {
  // The session and the stored record below carry the same token and profile, so the page is drawn
  // for a signed-in customer.
  platform.sandbox.state.sessions.push({ token: 'variant-session', profileID: 5101 });
  // The empty `profileInfo` means a page must also draw when the customer's details are absent.
  await setStore('userDataKey', { authToken: 'variant-session', profileID: 5101, profileInfo: {} });
  const Page = load().default;
  // The page gets no props, and no setup is given, so the institution's design is 1. That is why
  // 'dashboards' expects the first carousel, while 'dashboards/two' and 'dashboards/three' must
  // show their own content whatever the institution's design.
  await renderOnDashboard(<Page />);
  // A row with a test ID waits for it, since content may appear only after data has loaded. The
  // null row for 'balance-cards' checks the opposite: the pattern matches the carousel of all
  // three designs, so none of them may be there.
  if (testID) await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  else expect(screen.queryByTestId(/^balance-carousel/)).toBeNull();
});
