/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
// The empty box as each screen that stands it in place of a list draws it: its words, its icon, and
// whether a tap on it loads again.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { Notifications } from '@/features/home/notifications/notifications';
import { TransactionHistory } from '@/features/home/transaction-history/transaction-history';
import { CategoryTransactions } from '@/features/insight/category-transactions';
import { RecentExpenses } from '@/features/insight/recent-expenses';
import { FIRST, renderInsightRoute, stubReply } from '@/features/insight/__tests__/render';
import type { Sandbox } from '@/sandbox';
import { mountSandbox } from '@/sandbox/msw';

import { EmptyState } from '@/kit/icons/glyphs';

import { EmptyBox } from '../empty-box';

// Replaces the flash message with a recorder, so a screen that raises one needs no native view.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Each case mounts a whole screen and waits for its replies, which can outlast Jest's default of
// five seconds.
jest.setTimeout(20000);

/**
 * Shared by the cases below: `sandbox` holds the state and the request log, `server` the request
 * handlers.
 */
const platform = mountSandbox();
const NOTIFICATIONS = '/Notification/GetNotificationsByProfileID';
const DASHBOARD = '/Account/GetProfileDashboardData';
const LINES = '/ExpenseCategory/GetExpenseCategoryTransactions';

// Drops handlers added during a case; otherwise the never-ending reply of the first-load case
// would also hold up later ones.
afterEach(() => platform.server.resetHandlers());

/** Keeps every reply of `path` waiting, so the screen stays on its first load. */
function holdReplies(path: string) {
  // A handler added with `use` is tried before the existing ones, so this pending promise wins
  // over the sandbox's normal reply.
  platform.server.use(
    http.post(`${SANDBOX_PLATFORM_URL}/api${path}`, () => new Promise<undefined>(() => undefined)),
  );
}

/**
 * One row of the table: how to bring a screen to its empty box, and what the box must then show.
 */
interface EmptyScreen {
  name: string;
  /** Empties the screen's list on the platform before it opens. */
  prepare: (sandbox: Sandbox) => void;
  /**
   * Written without a leading slash; the test adds it, and a query where needed, to form the
   * address.
   */
  route: string;
  Screen: ComponentType;
  /**
   * In drawn order. The first line is also what the test waits for and finds the button by.
   */
  lines: string[];
  icon: 'tray' | 'spinner';
  textColor: string;
  /** The call a tap on the box makes again, for a box that is a button. */
  tapLoads: string | null;
}

const SCREENS: EmptyScreen[] = [
  {
    name: 'notifications, nothing received',
    prepare: (sandbox) => (sandbox.state.banking.notifications[5101] = []),
    route: 'screens/user/notifications',
    Screen: Notifications,
    lines: ['No notifications found'],
    icon: 'tray',
    textColor: '#344054',
    tapLoads: NOTIFICATIONS,
  },
  {
    name: 'notifications, first load',
    // Ignores the sandbox it is handed and works on the shared server, since the delay belongs to
    // the reply and not to the stored data.
    prepare: () => holdReplies(NOTIFICATIONS),
    route: 'screens/user/notifications',
    Screen: Notifications,
    lines: ['Loading...'],
    icon: 'spinner',
    textColor: '#344054',
    tapLoads: null,
  },
  {
    name: 'history, no recent lines',
    prepare: (sandbox) => (sandbox.state.banking.history[FIRST] = []),
    route: 'screens/user/transaction-history',
    Screen: TransactionHistory,
    lines: ['No recent transactions.', 'Tap to refresh list'],
    icon: 'tray',
    textColor: '#475467',
    tapLoads: DASHBOARD,
  },
  {
    name: 'insight, recent expenses before a category',
    prepare: () => undefined,
    route: 'screens/user/insight',
    // Wrapped because this component needs props, while the table holds components drawn without
    // them.
    Screen: () => <RecentExpenses profileID={5101} accountNumber={FIRST} />,
    lines: ['No category selected'],
    icon: 'tray',
    textColor: '#475467',
    tapLoads: null,
  },
  {
    name: 'insight, a category without lines',
    // The reply is an empty list; the word "Food" in the expected line comes from the address's
    // `category`.
    prepare: (sandbox) => stubReply(sandbox, LINES, []),
    route: 'screens/user/insight/category-transactions',
    Screen: CategoryTransactions,
    lines: ['No Food Transactions'],
    icon: 'tray',
    textColor: '#475467',
    tapLoads: null,
  },
];

// Prepares the platform before rendering, because the screen loads as it mounts. It then compares
// words, colour and icon, and finally taps the box where a tap should load.
test.each(SCREENS)('$name', async ({ prepare, route, Screen, lines, icon, textColor, tapLoads }) => {
  prepare(platform.sandbox);
  const query = route.endsWith('category-transactions') ? `?category=Food&accountNumber=${FIRST}` : '';
  await renderInsightRoute(platform.sandbox, route, Screen, `/${route}${query}`);

  await screen.findByText(lines[0]);
  // Throws unless exactly one box is mounted, so a screen drawing two would fail here.
  const box = screen.UNSAFE_getByType(EmptyBox);
  expect(box.props.lines).toEqual(lines);
  for (const line of lines) {
    expect(StyleSheet.flatten(screen.getByText(line).props.style).color).toBe(textColor);
  }
  expect(screen.UNSAFE_queryAllByType(EmptyState)).toHaveLength(icon === 'tray' ? 1 : 0);
  expect(screen.queryAllByTestId('inline-loader')).toHaveLength(icon === 'spinner' ? 1 : 0);

  // The button's name joins its lines, so the pattern is anchored to the first one. "No recent
  // transactions." has its dot escaped to match literally.
  const button = screen.queryByRole('button', { name: new RegExp(`^${lines[0].replace('.', '\\.')}`) });
  if (tapLoads === null) {
    if (icon === 'tray') expect(button).toBeNull();
    return;
  }
  // The opening load may already have made this call, so the tap is measured as one more than the
  // count so far.
  const before = platform.sandbox.requests(tapLoads).length;
  await act(async () => fireEvent.press(button!));
  await waitFor(() => expect(platform.sandbox.requests(tapLoads)).toHaveLength(before + 1));
});
