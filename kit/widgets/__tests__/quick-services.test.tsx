/*
 * Draws the tile block on a small test router and checks which tiles the feature ids give, where a
 * tile leads, and when the verification gate holds a tap back. The gate needs two things at once:
 * useVerifyMeForTransactions set to true and isFaceVerified stored as false. Navigation is proved
 * by waiting for the catch-all route's text and then reading the path. The tests about early taps
 * skip the show helper, which would wait for the store reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuickServices } from '../quick-services';
import { GATE_MESSAGE, GATE_MESSAGE_TRANSFER, GATE_TITLE } from '../quick-services/quick-services-row';
import { renderOnDashboard, type DashboardSetup } from './render-dashboard';

const ALL_ON = ['2', '3', '4', '5', '6', '9'];
/**
 * Labels come in drawing order, so comparing them fixes the order of the tiles too; any other
 * button on the page would also turn up in the list.
 */
const tileLabels = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);

async function show(setup: DashboardSetup) {
  const result = await renderOnDashboard(<QuickServices />, setup);
  await screen.findByText('Quick Services');
  return result;
}

test.each([
  ['all on', ALL_ON, ['Scan to Pay', 'Airtime', 'Borrow', 'Cards', 'Investment', 'Bills']],
  ['all off', [], ['Transfer', 'Support', 'Account', 'Settings']],
])('features %s give the tiles %p', async (_case, featureIDs, labels) => {
  await show({ featureIDs });
  await waitFor(() => expect(tileLabels()).toEqual(labels));
});

test.each([
  ['Scan to Pay', ALL_ON, '/screens/user/qr/scan', {}],
  ['Borrow', ALL_ON, '/screens/user/borrow', {}],
  ['Cards', ALL_ON, '/screens/user/account', { tab: 'card' }],
  ['Investment', ALL_ON, '/screens/user/investment', {}],
  ['Account', [], '/screens/user/account', { tab: 'statement' }],
  ['Support', [], '/screens/user/support', {}],
  ['Settings', [], '/screens/user/settings', {}],
])('behind the gate, %s still opens its screen', async (label, featureIDs, pathname, params) => {
  // Both gate conditions hold here, yet none of the tiles in the table is held back.
  const result = await show({
    featureIDs,
    useVerifyMeForTransactions: true,
    profileInfo: { isFaceVerified: false },
  });
  fireEvent.press(await screen.findByLabelText(label));
  await screen.findByText('elsewhere');
  expect(result.getPathname()).toBe(pathname);
  // Only the listed parameters are compared, so an empty object accepts whatever the route
  // carries.
  expect(result.getSearchParams()).toMatchObject(params);
});

test.each([
  ['Transfer', [], '1', GATE_MESSAGE],
  ['Airtime', ALL_ON, '2', GATE_MESSAGE],
  ['Bills', ALL_ON, '3', GATE_MESSAGE_TRANSFER],
])(
  'an unverified customer tapping %s is sent to verification',
  async (label, featureIDs, design, message) => {
    const result = await show({
      featureIDs,
      design,
      useVerifyMeForTransactions: true,
      profileInfo: { isFaceVerified: false },
    });
    // One more turn for pending promises, so that the tap comes after the session record has been
    // read; the tests near the end cover a tap before that.
    await act(async () => undefined);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(GATE_TITLE.trim())).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The gate opens over the dashboard without navigating; the route changes only after Continue.
    expect(result.getPathname()).toBe('/screens/user/dashboard');

    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('elsewhere');
    expect(result.getPathname()).toBe('/screens/user/settings/account/account-upgrade');
    expect(result.getSearchParams()).toMatchObject({ LoggedIn: 'LoggedIn' });
  },
);

// Each case breaks one of the two gate conditions. A missing isFaceVerified does not count as
// unverified, and the text "true" does not count as switched on, so a looser comparison on either
// side would fail here.
test.each<[string, DashboardSetup]>([
  ['verified', { useVerifyMeForTransactions: true, profileInfo: { isFaceVerified: true } }],
  ['without the flag', { useVerifyMeForTransactions: true, profileInfo: {} }],
  [
    'when the institution does not ask',
    { useVerifyMeForTransactions: false, profileInfo: { isFaceVerified: false } },
  ],
  [
    'when the switch is the text "true"',
    { useVerifyMeForTransactions: 'true', profileInfo: { isFaceVerified: false } },
  ],
])('a customer %s goes straight to the transfer screen', async (_case, setup) => {
  const result = await show({ featureIDs: [], ...setup });
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Transfer'));
  await screen.findByText('elsewhere');
  expect(result.getPathname()).toBe('/screens/user/transfer');
});

test('a gated tile tapped before the session record has been read waits for it, then shows the gate', async () => {
  // The last argument, false, skips settling, so the tap lands before the first store reads have
  // finished. The gate must then appear from that one tap.
  const result = await renderOnDashboard(
    <QuickServices />,
    { featureIDs: [], useVerifyMeForTransactions: true, profileInfo: { isFaceVerified: false } },
    false,
  );
  fireEvent.press(screen.getByLabelText('Transfer'));
  expect(await screen.findByText(GATE_TITLE.trim())).toBeTruthy();
  expect(result.getPathname()).toBe('/screens/user/dashboard');
});

test('a gated tile tapped before a verified record has been read opens its screen once it is', async () => {
  const result = await renderOnDashboard(
    <QuickServices />,
    { featureIDs: [], useVerifyMeForTransactions: true, profileInfo: { isFaceVerified: true } },
    false,
  );
  // This single tap is remembered: no second press follows, and the route changes once the record
  // proves to be verified.
  fireEvent.press(screen.getByLabelText('Transfer'));
  await screen.findByText('elsewhere');
  expect(result.getPathname()).toBe('/screens/user/transfer');
});

test('design two fills the block with the brand colour; an unknown design draws design one', async () => {
  await show({ design: '2' });
  expect(screen.getByTestId('quick-services')).toHaveStyle({ backgroundColor: '#231F7C' });
  // Both drawings use the same testID, so the first is removed before the next one is queried.
  screen.unmount();
  await show({ design: '7' });
  expect(screen.getByTestId('quick-services')).not.toHaveStyle({ backgroundColor: '#231F7C' });
});
