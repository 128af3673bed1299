/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { queryClient } from '@/core/query/client';
import { loadStore, setStore } from '@/core/storage/store';
import { brandPalette, ThemeProvider } from '@/core/theme';
import { seedInstitution } from '@/sandbox/data/institution';

import { Hub } from '../hub';

/**
 * The same asset the menu is expected to fall back to, loaded here so that the sources can be
 * compared directly.
 */
const PLACEHOLDER = require('@/assets/images/placeholder.jpg');
/**
 * The first name is lower case on purpose: the greeting is expected to read "Hi Ada!", so the menu
 * has to capitalise it.
 */
const RECORD = { authToken: 'menu-token', profileID: 5101, profileInfo: { firstName: 'ada' } };

interface MenuSetup {
  /**
   * Strings are allowed so that an empty design can be tried.
   */
  design?: number | string;
  featureIDs?: string[];
  profileInfo?: Record<string, unknown>;
}

/**
 * Points at the state setter of the page rendered last, which lets a test deliver the institution
 * after the menu is on screen. It does nothing until openMenu has rendered a page.
 */
let setInstitution: (data: OrganizationData | undefined) => void = () => undefined;

/**
 * Stores the institution and the customer, renders the menu under a router and resolves once the
 * greeting shows. With known set to false the context starts without data, and the returned
 * organization can be handed to setInstitution later.
 */
async function openMenu({
  design = 1,
  featureIDs = ['4', '6', '17'],
  profileInfo,
  known = true,
}: MenuSetup & { known?: boolean } = {}) {
  const seed = seedInstitution();
  const organization = {
    ...seed,
    featureIDs,
    institution: { ...seed.institution, design },
  } as unknown as OrganizationData;
  // Both records are written before rendering, so the menu finds them on its first read.
  await setStore('organizationData', organization);
  await setStore('userDataKey', { ...RECORD, profileInfo: profileInfo ?? RECORD.profileInfo });
  const Page = () => {
    // Kept in state rather than passed as a constant, because a later setInstitution has to render
    // the menu again through the context.
    const [data, setData] = useState<OrganizationData | undefined>(known ? organization : undefined);
    setInstitution = setData;
    return (
      <QueryClientProvider client={queryClient}>
        <InstitutionDetailsContext.Provider value={{ isLoading: !data, isError: false, data }}>
          <ThemeProvider>
            <Hub />
          </ThemeProvider>
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  };
  // Catches each route but the menu and prints its path, so a test can wait for a navigation by
  // its text, such as "at /screens/user/borrow".
  const Elsewhere = () => <Text>{`at ${usePathname()}`}</Text>;
  const result = renderRouter(
    { 'screens/user/hub/index': Page, '[...rest]': Elsewhere },
    { initialUrl: '/screens/user/hub' },
  );
  await screen.findByText(/^Hi /);
  // An empty async act lets promises still pending after the greeting settle, so their state
  // updates do not land in the middle of a test.
  await act(async () => undefined);
  return { ...result, organization };
}

let alert: jest.SpyInstance;
// With an infinite gcTime the cache starts no collection timers that could keep Jest waiting, and
// without retries a failed query settles at once.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// The query client is shared by the whole file, so it is emptied before each test. Alert is
// replaced because its buttons have to be read and pressed from code.
beforeEach(() => {
  queryClient.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Presses a button of the last alert shown. */
async function answerAlert(text: string) {
  // The buttons are the third argument of Alert.alert. Taking the last call matters if several
  // alerts were shown; with none shown this line throws. A text that matches no button presses
  // nothing.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

// The last two rows cover the fallback: an unknown design 5 and an empty one both draw design one.
test.each([
  [1, 'hub-one', 'Explore our features'],
  [2, 'hub-two', 'Explore features'],
  [3, 'hub-three', 'Explore our features'],
  [5, 'hub-one', 'Explore our features'],
  ['', 'hub-one', 'Explore our features'],
])('design %j draws %s with "Hi Ada!" over "%s"', async (design, testID, subtitle) => {
  await openMenu({ design });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(screen.getByText('Hi Ada!')).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
});

// The count is five tiles offered to everyone plus three gated ones, 8 in all; design two adds
// Logout as a ninth. The third column serves only the test title.
test.each([
  [1, 8, 'a logout control'],
  [2, 9, 'the Logout tile'],
  [3, 8, 'a logout control'],
])('design %j with all features draws %i tiles and logs out through %s', async (design, count) => {
  await openMenu({ design });
  expect(screen.getByTestId('app-drawer').children).toHaveLength(count);
  // Exactly one, so a design with its own logout control must not also draw the tile.
  expect(screen.getAllByRole('button', { name: 'Logout' })).toHaveLength(1);
});

// The two codes given here unlock nothing, so the gated tiles must be absent, not merely disabled.
test('a customer without features sees the five tiles that are always offered', async () => {
  await openMenu({ featureIDs: ['1', '2'] });
  for (const title of ['Investment', 'Insight', 'Borrow'])
    expect(screen.queryByRole('button', { name: title })).toBeNull();
  for (const title of ['Home', 'Account', 'Support', 'Settings', 'Privacy Policy'])
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
});

test('a menu drawn before the institution is known gains its gated tiles once it arrives', async () => {
  const { organization } = await openMenu({ known: false });
  // The menu is already drawn at this point with its five ungated tiles; the three gated ones
  // bring it to 8 below.
  expect(screen.queryByRole('button', { name: 'Investment' })).toBeNull();
  expect(screen.getByTestId('app-drawer').children).toHaveLength(5);

  act(() => setInstitution(organization));
  expect(screen.getByRole('button', { name: 'Investment' })).toBeTruthy();
  expect(screen.getByTestId('app-drawer').children).toHaveLength(8);
});

test.each([
  ['Investment', '/screens/user/investment'],
  ['Borrow', '/screens/user/borrow'],
  ['Privacy Policy', '/screens/user/privacy-policy'],
  ['Home', '/screens/user/dashboard'],
])('the %s tile pushes %s', async (title, path) => {
  const app = await openMenu();
  fireEvent.press(screen.getByRole('button', { name: title }));
  // Waiting for the text comes first, because the path is worth reading only once the new screen
  // has rendered.
  expect(await screen.findByText(`at ${path}`)).toBeTruthy();
  expect(app.getPathname()).toBe(path);
});

test('the close control replaces the menu with the dashboard', async () => {
  const app = await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  await screen.findByText('at /screens/user/dashboard');
  expect(app.getPathname()).toBe('/screens/user/dashboard');
});

/**
 * Flattening merges nested style arrays, so the colour is found wherever in the array it was set.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Names come in tree order, so the first and last entries show where a design places its controls.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

/**
 * Derived from the same seed openMenu uses, so the expected colours follow the seed data instead
 * of being copied here.
 */
const BRAND = brandPalette(seedInstitution().institution);

// The const assertion keeps 'black' and 'primary' as literal types, which lets page index BRAND.
// Design two reverses the order of the others: tiles come first and the close control last.
test.each([
  [1, 'hub-one', 'black', 50, 'Close menu', 'Logout', '#D92D20', '#FFFFFF'],
  [2, 'hub-two', 'primary', 70, 'Home', 'Close menu', 'as a tile', '#FFFFFF'],
  [3, 'hub-three', 'primary', 50, 'Close menu', 'Logout', '#FFFFFF', BRAND.black],
] as const)(
  'design %j: %s on brand %s, a %i photo, %s first and %s last, the logout control drawn %s, greeting in %s',
  async (design, testID, page, photo, first, last, logoutColour, ink) => {
    await openMenu({ design });
    expect(colourOf(testID)).toBe(BRAND[page]);
    // A radius of half the side makes the photo round: 25 for a photo of 50, 35 for one of 70.
    expect(StyleSheet.flatten(screen.getByTestId('hub-photo').props.style)).toMatchObject({
      width: photo,
      height: photo,
      borderRadius: photo / 2,
    });
    const names = buttonNames();
    expect([names[0], names[names.length - 1]]).toEqual([first, last]);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe(ink);
    const logout = screen.getByRole('button', { name: 'Logout' });
    // Several nested nodes may carry the icon's name, so the first match is taken. It is used only
    // for designs one and three; in design two the tile's testID is checked instead.
    const glyph = logout.findAll((node) => node.props.name === 'log-out-outline')[0];
    if (logoutColour === 'as a tile') expect(logout.props.testID).toBe('hub-tile-Logout');
    else expect(glyph.props.color).toBe(logoutColour);
  },
);

describe('the picture', () => {
  test('the stored photo address wins, without a random addition', async () => {
    await setStore('photoURL', { photoURL: 'https://cdn.example/new.jpg' });
    await openMenu({ profileInfo: { firstName: 'Ada', profilePictureUrl: 'https://cdn.example/old.jpg' } });
    // The stored address is read asynchronously, so the picture may change after the greeting has
    // appeared.
    await waitFor(() =>
      expect(screen.getByTestId('hub-photo').props.source).toEqual({ uri: 'https://cdn.example/new.jpg' }),
    );
  });

  test.each([1, 2, 3])(
    'in design %i the record picture gets "?id=" and four random characters',
    async (design) => {
      await openMenu({
        design,
        profileInfo: { firstName: 'Ada', profilePictureUrl: 'https://cdn.example/old.jpg' },
      });
      // The addition is random, so a pattern is matched; its end anchor also rules out a fifth
      // character.
      expect(screen.getByTestId('hub-photo').props.source.uri).toMatch(
        /^https:\/\/cdn\.example\/old\.jpg\?id=[A-Za-z0-9]{4}$/,
      );
    },
  );

  test('without any picture, and when the picture fails, the placeholder shows', async () => {
    await openMenu({ profileInfo: { firstName: 'Ada' } });
    expect(screen.getByTestId('hub-photo').props.source).toEqual(PLACEHOLDER);
    // The first menu has to go before the second is rendered, or the photo lookup could find the
    // wrong one.
    screen.unmount();

    await openMenu({ profileInfo: { firstName: 'Ada', profilePictureUrl: 'https://cdn.example/gone.jpg' } });
    // The error event plays the part of a failed download, as no image is loaded in the test.
    fireEvent(screen.getByTestId('hub-photo'), 'error');
    expect(screen.getByTestId('hub-photo').props.source).toEqual(PLACEHOLDER);
  });
});

describe('logout', () => {
  test('asks first; Cancel leaves the menu as it was', async () => {
    const app = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The buttons are matched in order, Cancel before Yes. objectContaining leaves their handlers
    // open; those are exercised through answerAlert.
    expect(alert).toHaveBeenCalledWith(
      'Logout',
      'Are you sure you want to logout?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
      undefined,
    );
    await answerAlert('Cancel');
    expect(app.getPathname()).toBe('/screens/user/hub');
    // The record must be intact, token included: asking alone changes nothing.
    expect(await loadStore('userDataKey')).toEqual({ ...RECORD });
  });

  test.each([1, 2, 3])(
    'in design %i, Yes ends the session: sign-in, no token, no customer data cached',
    async (design) => {
      // A display preference that has to outlive the session, in contrast to the cached balance
      // set below.
      await setStore('HideAccountBalance', true);
      const app = await openMenu({ design });
      // Put in the cache after the menu opens, so that its absence at the end can only come from
      // the logout.
      queryClient.setQueryData(['dashboard-data'], [{ balance: 100 }]);

      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await answerAlert('Yes');

      await screen.findByText('at /screens/auth/sign-in');
      expect(app.getPathname()).toBe('/screens/auth/sign-in');
      // Takes the token out of the expected record: the profile ID and profile stay in the store
      // after logout, and only authToken goes.
      const { authToken: _token, ...rest } = RECORD;
      expect(await loadStore('userDataKey')).toEqual(rest);
      expect(await loadStore('HideAccountBalance')).toBe(true);
      expect(queryClient.getQueryData(['dashboard-data'])).toBeUndefined();
    },
  );
});
