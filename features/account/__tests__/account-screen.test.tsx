/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { brandPalette } from '@/core/theme';
import { renderAt } from '@/features/cards/__tests__/render-cards';
import { mountSandbox } from '@/sandbox/msw';

import { AccountScreen } from '../account-screen';
import { chooseTab } from '../account-tabs';

// babel-jest hoists this call above the imports, so modules that import showMessage receive the
// mock function instead of the native banner.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn() }));

const platform = mountSandbox();
// Whole-screen flows through the sandbox: roomy on a busy machine.
jest.setTimeout(20000);
/**
 * Both lists share '1'; the tests expect the card tab with '5' in the list and no card tab with
 * '4' in its place.
 */
const WITH_CARDS = ['1', '5'];
const WITHOUT_CARDS = ['1', '4'];

/**
 * The route is registered without the query while the start URL carries it, so `?tab=card` reaches
 * the screen as a route parameter. `design` may be a string to cover values that name no design.
 */
async function openAccount(featureIDs: string[], design: number | string, query = '') {
  const view = await renderAt(
    platform.sandbox,
    AccountScreen,
    '/screens/user/account',
    { featureIDs, design },
    `/screens/user/account${query}`,
  );
  // An empty async act lets promises already queued, and the state updates they cause, finish
  // before the test reads the screen.
  await act(async () => undefined);
  return view;
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

/**
 * Returns the first selected tab's label and throws if no tab is selected. It would not notice a
 * second selected tab.
 */
function selectedTab(): string {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)!.props
    .accessibilityLabel;
}

/**
 * queryByText gives null instead of throwing, so this passes at once where no cards are loading,
 * as on the statement tab. Elsewhere it keeps a test from ending while the card panel still waits
 * for its data.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByText('Loading cards ')).toBeNull());
}

// A null pick takes the default for the institution. In the last row 'card' is picked without
// cards: the choice is first 'card', then the missing feature turns it into 'statement'.
test.each([
  [true, null, 'card'],
  [true, 'card', 'card'],
  [true, 'statement', 'statement'],
  [false, null, 'statement'],
  [false, 'statement', 'statement'],
  [false, 'card', 'statement'],
] as const)('the tab chosen with cards %s and tab %s is %s', (hasCards, picked, tab) => {
  expect(chooseTab(picked, hasCards)).toBe(tab);
});

// 'x' names no design and so exercises the fallback to design one. Four designs with six rows give
// 24 runs.
describe.each([1, 2, 3, 'x'])('design %s', (design) => {
  test.each([
    [WITH_CARDS, '', ['Card Management', 'Statement'], 'Card Management'],
    [WITH_CARDS, '?tab=statement', ['Card Management', 'Statement'], 'Statement'],
    [WITH_CARDS, '?tab=card', ['Card Management', 'Statement'], 'Card Management'],
    [WITHOUT_CARDS, '', ['Statement'], 'Statement'],
    [WITHOUT_CARDS, '?tab=statement', ['Statement'], 'Statement'],
    [WITHOUT_CARDS, '?tab=card', ['Statement'], 'Statement'],
  ])('features %j, route %j: tabs %j, %s selected', async (featureIDs, query, labels, selected) => {
    await openAccount(featureIDs, design, query);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(selected);
    // The statement button is there on the first draw, while the card panel's text appears after
    // its cards load and has to be awaited.
    if (selected === 'Statement') expect(screen.getByText('Generate Account Statement')).toBeTruthy();
    else await screen.findByText('Swipe to select the card you want to manage');
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    await settled();
  });
});

// The flush between the two checks gives late updates a chance to move the selection, which must
// stay on the tapped tab. Opening the statement tab unmounts the card panel and returning mounts a
// new one, hence two card requests: one for the first draw and one for the return.
test('a tap selects its tab and is never overridden; the card panel loads afresh each time', async () => {
  await openAccount(WITH_CARDS, 1);
  await screen.findByText('Swipe to select the card you want to manage');
  fireEvent.press(screen.getByRole('tab', { name: 'Statement' }));
  expect(selectedTab()).toBe('Statement');
  await act(async () => undefined);
  expect(selectedTab()).toBe('Statement');
  fireEvent.press(screen.getByRole('tab', { name: 'Card Management' }));
  await screen.findByText('Swipe to select the card you want to manage');
  expect(platform.sandbox.requests('/Card/GetAllCustomerCards')).toHaveLength(2);
});

test.each([
  [WITH_CARDS, '100%'],
  [WITHOUT_CARDS, '30%'],
])('design two with features %j draws its bar %s wide', async (featureIDs, width) => {
  // The width is a computed style laid over the row style in an array, so it has to be flattened
  // before it can be read.
  await openAccount(featureIDs, 2);
  expect(StyleSheet.flatten(screen.getByTestId('account-segments').props.style).width).toBe(width);
  await settled();
});

describe('the look of each design', () => {
  // A function, so the palette is read while a test runs and not while describe collects the
  // tests.
  const brand = () => brandPalette(platform.sandbox.state.organization.institution);
  const look = (label: string) => {
    const tab = screen.getByRole('tab', { name: label });
    const box = StyleSheet.flatten(tab.props.style);
    return {
      background: box.backgroundColor,
      underline: box.borderBottomColor,
      label: StyleSheet.flatten(within(tab).getByText(label).props.style).color,
    };
  };

  // Each triple is background, underline, label. Names are palette keys, values starting with '#'
  // are literal colours, and undefined means the design sets no underline colour.
  test.each([
    [1, ['greyLight', undefined, 'black'], ['#FFFFFF', undefined, 'black'], false],
    [2, ['primary', undefined, '#FFFFFF'], ['greyLight', undefined, '#000000'], true],
    [3, ['#F2F4F7', 'primary', 'primary'], ['#FFFFFF', '#E4E7EC', '#000000'], false],
  ] as const)(
    'design %s: the selected tab in %j, the other in %j, a segmented bar: %s',
    async (design, selected, other, bar) => {
      // Opening on the statement tab makes the second tab the selected one, so the card tab
      // supplies the unselected colours.
      await openAccount(WITH_CARDS, design, '?tab=statement');
      // The cast to 'primary' only satisfies the type checker; at run time the key may also be
      // 'greyLight' or 'black'.
      const colour = (paint: string | undefined) =>
        paint === undefined || paint.startsWith('#') ? paint : brand()[paint as 'primary'];
      const expected = ([background, underline, label]: readonly (string | undefined)[]) => ({
        background: colour(background),
        underline: colour(underline),
        label: colour(label),
      });
      expect(look('Statement')).toEqual(expected(selected));
      expect(look('Card Management')).toEqual(expected(other));
      expect(screen.queryByTestId('account-segments') !== null).toBe(bar);
      await settled();
    },
  );
});

test('"Generate Account Statement" pushes the statement form', async () => {
  // Without cards the statement tab is the default, so its button is on screen with no tap first.
  const view = await openAccount(WITHOUT_CARDS, 1);
  fireEvent.press(screen.getByRole('button', { name: 'Generate Account Statement' }));
  expect(view.getPathname()).toBe('/screens/user/account/components/statement/email-form');
});

test('the back control goes back, or to the dashboard when there is no screen before', async () => {
  const view = await openAccount(WITHOUT_CARDS, 3);
  fireEvent.press(screen.getByRole('button', { name: 'Generate Account Statement' }));
  const { router } = require('expo-router');
  // This pops the form and leaves the account screen as the sole history entry. The "Go back"
  // press then finds nothing to go back to and replaces the route with the dashboard.
  await act(async () => router.back());
  expect(view.getPathname()).toBe('/screens/user/account');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(view.getPathname()).toBe('/screens/user/dashboard');
});
