/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { queryClient } from '@/core/query/client';
import { mountSandbox } from '@/sandbox/msw';

import { SettingsScreen } from '../settings-screen';
import { renderScreen, signInAda } from './render';

// Jest hoists this call above the imports, so the screen's modules load with the stub in place and
// a flash message is recorded instead of drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const platform = mountSandbox();
let alert: jest.SpyInstance;

// With gcTime at Infinity no collection timer is scheduled for unused queries, and with retry off
// a failed query settles at once instead of repeating within a test's time limit.
beforeAll(() => {
  Ionicons.loadFont();
  queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } });
});
// The spy is set up anew before each test and restored after it, so an assertion on the last alert
// can't see a call from an earlier test.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Returns the labels as a list, so that one comparison proves both which tab is selected and that
 * no other is; an empty list means none is.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

/**
 * Signing in is awaited before the render, so the session is in place when the screen mounts.
 * `query` carries its own question mark, and `setup` is spread last, so a path given there would
 * replace the default one.
 */
async function openSettings(query = '', setup: Parameters<typeof renderScreen>[1] = {}, profileInfo = {}) {
  await signInAda(platform, profileInfo);
  return renderScreen(SettingsScreen, { path: `/screens/user/settings${query}`, ...setup });
}

test.each([1, 2, 3])('design %s opens on the Account menu and switches to Authentication', async (design) => {
  await openSettings('', { design });
  expect(await screen.findByText('Account Settings')).toBeTruthy();
  expect(selectedTabs()).toEqual(['Account']);
  // Seven is the length of ACCOUNT_MENU; adding or removing an entry changes this number and the
  // one in the "cards" case below.
  expect(screen.getAllByTestId(/^settings-row-/)).toHaveLength(7);
  fireEvent.press(screen.getByRole('tab', { name: 'Authentication' }));
  expect(screen.getByText('Authentication Settings')).toBeTruthy();
  expect(selectedTabs()).toEqual(['Authentication']);
  // The pattern is anchored at the start only, so whatever follows the title in a row's name
  // doesn't matter. Comparing the ids as a list also fixes the order of the rows.
  expect(
    screen
      .getAllByRole('button', { name: /^(Forgot PIN|Change PIN|Change Password)/ })
      .map((row) => row.props.testID),
  ).toEqual(['settings-row-forgot-pin', 'settings-row-change-pin', 'settings-row-change-password']);
});

// Each case gives the query, the heading, the selected tabs and the number of rows. A tab value
// without a menu of its own, such as "cards", still gets a heading but selects no tab, and shows
// as many rows as the Account menu.
test.each([
  ['?tab=authentication', 'Authentication Settings', ['Authentication'], 3],
  ['?tab=cards', 'Cards Settings', [], 7],
])('the route %s opens %p', async (query, heading, selected, rows) => {
  await openSettings(query);
  expect(await screen.findByText(heading)).toBeTruthy();
  expect(selectedTabs()).toEqual(selected);
  expect(screen.getAllByTestId(/^settings-row-/)).toHaveLength(rows);
});

test('the back control replaces the route with the menu hub', async () => {
  const app = await openSettings();
  await screen.findByText('Account Settings');
  fireEvent.press(screen.getByLabelText(/back/i));
  await waitFor(() => expect(app.getPathname()).toBe('/screens/user/hub'));
});

// The first five rows are the entries of PUSHED. "Upgrade Account" goes through the gate, but
// without the institution flag and unverified profile of the next test it arrives directly.
test.each([
  ['My Account', '/screens/user/settings/account/account-details'],
  ['Account Officer', '/screens/user/settings/account/account-officer'],
  ['Manage Beneficiaries', '/screens/user/settings/account/beneficiaries'],
  ['Manage Transaction Limit', '/screens/user/settings/account/limits'],
  ['Manage Scheduled Transaction', '/screens/user/settings/account/schedule'],
  ['Upgrade Account', '/screens/user/settings/account/account-upgrade'],
])('"%s" pushes %s', async (row, path) => {
  const app = await openSettings();
  // The title goes into the pattern unescaped, which works because these titles hold no characters
  // special to a regular expression.
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
  await waitFor(() => expect(app.getPathname()).toBe(path));
  expect(screen.getByText(`at ${path} {}`)).toBeTruthy();
});

test('with the gate in force "Upgrade Account" asks for verification first', async () => {
  // The dialog depends on this pair of settings: the institution asks for verification and the
  // profile isn't face verified yet.
  const app = await openSettings(
    '',
    { institution: { useVerifyMeForTransactions: true } },
    { isFaceVerified: false },
  );
  // The async act lets promises started by the press settle, since the next line looks for the
  // dialog without waiting.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^Upgrade Account/ })));
  const dialog = screen.getByTestId('custom-alert');
  expect(within(dialog).getByText('Verify your Account ')).toBeTruthy();
  fireEvent.press(within(dialog).getByText('Continue'));
  await waitFor(() => expect(app.getPathname()).toBe('/screens/user/settings/account/account-upgrade'));
  expect(
    screen.getByText('at /screens/user/settings/account/account-upgrade {"LoggedIn":"LoggedIn"}'),
  ).toBeTruthy();
});

test('"Upgrade Account" pressed before the session record is read waits for it, then asks for verification', async () => {
  const SecureStore = require('expo-secure-store') as {
    getItemAsync: (key: string) => Promise<string | null>;
  };
  // Taken before the spy is installed; read afterwards, it would be the mock, which would then
  // call itself.
  const real = SecureStore.getItemAsync;
  // Reads of userDataKey are parked here as functions that start the real read when called, while
  // other keys go straight through. It is a list because the key may be read more than once.
  const held: (() => void)[] = [];
  const reads = jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation((key: string) =>
      key === 'userDataKey' ? new Promise((resolve) => held.push(() => resolve(real(key)))) : real(key),
    );
  try {
    // Sign-in also runs under the spy, so awaiting a read of userDataKey inside it would hang the
    // test.
    const app = await openSettings(
      '',
      { institution: { useVerifyMeForTransactions: true } },
      { isFaceVerified: false },
    );
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^Upgrade Account/ })));
    // Shows that the press has no visible effect while the record is held, so the dialog found
    // below must come from its release.
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    // splice(0) empties the list while handing over its functions, so no read is released twice.
    await act(async () => held.splice(0).forEach((resolve) => resolve()));
    const dialog = await screen.findByTestId('custom-alert');
    expect(within(dialog).getByText('Verify your Account ')).toBeTruthy();
    expect(app.getPathname()).toBe('/screens/user/settings');
  } finally {
    // If an assertion failed above, reads may still be parked; releasing them leaves no promise
    // pending when the test ends.
    held.splice(0).forEach((resolve) => resolve());
    reads.mockRestore();
  }
});

test('"Delete Account" opens the terms, and accepting them opens the wizard in a second window', async () => {
  await openSettings();
  fireEvent.press(await screen.findByRole('button', { name: /^Delete Account/ }));
  expect(await screen.findByText('Terms and Conditions')).toBeTruthy();
  // The box is still unticked, so this press must raise the alert and leave the terms open; the
  // same button works once "I Agree" is checked.
  fireEvent.press(screen.getByTestId('accept-terms'));
  expect(alert).toHaveBeenLastCalledWith('', 'Agree to terms & conditions.', undefined, undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'I Agree' }));
  fireEvent.press(screen.getByTestId('accept-terms'));
  expect(await screen.findByText('Account Details')).toBeTruthy();
  expect(screen.queryByText('Terms and Conditions')).toBeNull();
  // The wizard's own "Back" on its first step hides the window.
  fireEvent.press(screen.getByTestId('step-back'));
  await waitFor(() => expect(screen.queryByText('Account Details')).toBeNull());
  expect(screen.getByText('Account Settings')).toBeTruthy();
});

test.each([
  ['Forgot PIN', 'Answer the following security questions'],
  ['Change PIN', 'Enter current PIN'],
  ['Change Password', 'Password Requirements'],
])('"%s" opens its form in a window that the close cross hides', async (row, mark) => {
  await openSettings('?tab=authentication');
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
  // The mark may be a text or a placeholder, depending on the form. The second query throws when
  // it finds nothing, which makes waitFor try again.
  await waitFor(() => expect(screen.queryByText(mark) ?? screen.getByPlaceholderText(mark)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
  expect(screen.queryByText(mark)).toBeNull();
  expect(screen.queryByPlaceholderText(mark)).toBeNull();
});
