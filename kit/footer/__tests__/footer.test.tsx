/*
 * Runs the footer inside a test router with stub screens and checks where each tab leads in the
 * three designs, when the verification dialog holds Transfer back, and which tab reads as
 * selected. `openFooter` renders the bar for a given design, gate switch and stored record,
 * `press` taps a tab or button, and the router's path together with the dialog's title show the
 * outcome. One group holds back the read of the session record to test presses made before it is
 * known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { inDesign, type DesignSetting } from '../../frames/__tests__/in-design';
import { Footer } from '../index';

/**
 * The module object itself is needed here, because a later group spies on its `getItemAsync`.
 */
const SecureStore = require('expo-secure-store') as { getItemAsync: (key: string) => Promise<string | null> };

/**
 * Apart from the index, the routes are plain texts: the tests look at the path reached, not at
 * what the screen shows.
 */
const ROUTES = {
  index: () => <Footer />,
  'screens/user/dashboard': () => <Text>dashboard</Text>,
  'screens/user/transfer': () => <Text>transfer</Text>,
  'screens/user/account': () => <Text>account</Text>,
  'screens/user/support': () => <Text>support</Text>,
  'screens/user/hub': () => <Text>hub</Text>,
  'screens/user/settings/account/account-upgrade': () => <Text>upgrade</Text>,
};

/**
 * Designs 1 and 2 share the test ID of the pill bar; only design 3 draws the flat one.
 */
const PILL_OR_FLAT: Record<string, string> = { '1': 'footer-pill', '2': 'footer-pill', '3': 'footer-flat' };

/**
 * The two records differ in `isFaceVerified` alone, so a different outcome can come only from that
 * field.
 */
const unverified = { profileID: 5101, profileInfo: { username: 'ada.obi', isFaceVerified: false } };
const verified = { profileID: 5101, profileInfo: { username: 'ada.obi', isFaceVerified: true } };

/**
 * Waits for the bar that belongs to the design; with no design, or one not in the map, it waits
 * for the pill.
 */
async function openFooter(setting: DesignSetting) {
  const view = renderRouter(ROUTES, { initialUrl: '/', wrapper: inDesign(setting) });
  await screen.findByTestId(PILL_OR_FLAT[String(setting.design ?? '1')] ?? 'footer-pill');
  // let the session record be read
  await act(async () => {});
  return view;
}

/**
 * The async act lets promises started by the press settle before the caller reads the path. The
 * role keeps the tabs apart from the dialog's buttons.
 */
async function press(label: string, role: 'tab' | 'button' = 'tab') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
}

describe.each(['1', '2', '3'])('design %s', (design) => {
  test('draws its own bar with the five tabs, and each tab pushes its route', async () => {
    const view = await openFooter({ design, user: verified });
    expect(screen.getByTestId(PILL_OR_FLAT[design])).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Transfer',
      'Account',
      'Support',
      'Menu',
    ]);

    // One rendered app walks through all five tabs, so each round has to end back on "/", where
    // the next press finds the bar.
    for (const [label, path] of [
      ['Home', '/screens/user/dashboard'],
      ['Transfer', '/screens/user/transfer'],
      ['Account', '/screens/user/account'],
      ['Support', '/screens/user/support'],
      ['Menu', '/screens/user/hub'],
    ]) {
      await press(label);
      expect(view.getPathname()).toBe(path);
      expect(view.getSearchParams()).toEqual({});
      // Going back draws the bar afresh, and it reads the stored design and record again.
      await act(async () => require('expo-router').router.back());
      expect(view.getPathname()).toBe('/');
    }
  });

  test('an unverified customer gets the verification dialog, and Continue opens the upgrade in its verification mode', async () => {
    // The gate stands only when the switch is on and the record says `isFaceVerified: false`; this
    // case sets both.
    const view = await openFooter({ design, useVerifyMeForTransactions: true, user: unverified });
    await press('Transfer');
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Verify your Account ')).toBeTruthy();
    expect(
      screen.getByText(
        'To ensure secure transactions, please complete the verification process before making your transfer. This helps us protect your account and maintain a safe platform for everyone',
      ),
    ).toBeTruthy();

    await press('Continue', 'button');
    expect(view.getPathname()).toBe('/screens/user/settings/account/account-upgrade');
    expect(view.getSearchParams()).toEqual({ LoggedIn: 'LoggedIn' });
    // Continue has to close the dialog as well as navigate.
    expect(screen.queryByText('Verify your Account ')).toBeNull();
  });

  test('the other tabs still open while the gate stands', async () => {
    const view = await openFooter({ design, useVerifyMeForTransactions: true, user: unverified });
    await press('Account');
    expect(view.getPathname()).toBe('/screens/user/account');
  });
});

// Only an explicit false blocks the transfer. With the switch on, a record without the flag, one
// without `profileInfo` and no record at all still go through; with the switch off or unset, even
// the unverified customer does.
test.each([
  // switch, stored record, route reached
  [true, verified, '/screens/user/transfer'],
  [true, { profileID: 5101, profileInfo: { username: 'ada.obi' } }, '/screens/user/transfer'],
  [true, { profileID: 5101 }, '/screens/user/transfer'],
  [true, undefined, '/screens/user/transfer'],
  [false, unverified, '/screens/user/transfer'],
  [undefined, unverified, '/screens/user/transfer'],
])(
  'with the switch %s and the record %j, Transfer opens %s',
  async (useVerifyMeForTransactions, user, path) => {
    const view = await openFooter({ design: '1', useVerifyMeForTransactions, user });
    await press('Transfer');
    expect(view.getPathname()).toBe(path);
    expect(screen.queryByText('Verify your Account ')).toBeNull();
  },
);

describe('while the session record is still being read', () => {
  // One entry for each read of the record that is still waiting; calling it lets that read finish.
  let held: (() => void)[] = [];
  const release = () => {
    for (const resolve of held) resolve();
    held = [];
  };

  // The real function is captured before the spy replaces it, since the mock calls it and would
  // otherwise call itself. Only `userDataKey` is held; reads of other keys pass straight through,
  // so the bar can still be drawn.
  beforeEach(() => {
    const real = SecureStore.getItemAsync;
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation((key: string) => {
      if (key !== 'userDataKey') return real(key);
      return new Promise((resolve) => {
        held.push(() => resolve(real(key)));
      });
    });
  });

  // Reads still held are let go first, so none stays pending after the test. When the test has
  // already released them the list is empty and this does nothing.
  afterEach(() => {
    release();
    jest.restoreAllMocks();
  });

  test.each([
    // what happens, design, gate switch, stored record, tab, route before the record is read, route after, dialog after
    ['an unverified customer waits, then is held back', '2', true, unverified, 'Transfer', '/', '/', true],
    [
      'a verified customer waits, then goes through',
      '1',
      true,
      verified,
      'Transfer',
      '/',
      '/screens/user/transfer',
      false,
    ],
    [
      'another tab does not wait',
      '2',
      true,
      unverified,
      'Support',
      '/screens/user/support',
      '/screens/user/support',
      false,
    ],
    [
      'without the gate the tab does not wait',
      '3',
      false,
      unverified,
      'Transfer',
      '/screens/user/transfer',
      '/screens/user/transfer',
      false,
    ],
  ] as const)('%s', async (_what, design, useVerifyMeForTransactions, user, tab, before, after, dialog) => {
    const view = await openFooter({ design, useVerifyMeForTransactions, user });
    // This press lands while the record is unknown. Only Transfer with the gate on has to wait for
    // it; Support, or Transfer with the gate off, moves at once.
    await press(tab);
    expect(view.getPathname()).toBe(before);
    // Even the unverified customer sees no dialog yet, as nothing has been decided.
    expect(screen.queryByText('Verify your Account ')).toBeNull();

    // The waiting press carries on by itself, without a second tap: the unverified customer stays
    // on "/" and gets the dialog, the verified one arrives at the transfer screen.
    await act(async () => release());
    expect(view.getPathname()).toBe(after);
    expect(screen.queryByText('Verify your Account ') !== null).toBe(dialog);
  });
});

test('the tab of the screen on show reads as the selected one', async () => {
  // The dashboard stub is swapped for the footer, so the bar is drawn on a route that one of its
  // own tabs points to.
  renderRouter(
    { ...ROUTES, 'screens/user/dashboard': () => <Footer /> },
    { initialUrl: '/screens/user/dashboard', wrapper: inDesign({ design: '1', user: verified }) },
  );
  await screen.findByTestId('footer-pill');
  await act(async () => {});
  expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
  ]);
  // With one of the five tabs selected, the other four must report false explicitly.
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
});
