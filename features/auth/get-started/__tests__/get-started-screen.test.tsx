/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import type { OrganizationData } from '@/core/institution/institution-service';
import { mountSandbox } from '@/sandbox/msw';
import { GetStartedScreen } from '../get-started-screen';
import { slidePictures } from '../slides';
import { renderWelcome, storeInstitution } from './welcome-app';

/**
 * Called at module level, before the tests are registered; they queue faults and read the request
 * log through platform.sandbox.
 */
const platform = mountSandbox();
const SIDE_INFO = '/Onboarding/GetOnboardingSideInfo';
/**
 * Has to match the name in the sandbox's institution record, since the savings slide is expected
 * to contain it.
 */
const BANK = 'Marlowen Microfinance Bank';

/**
 * Reassigned before each test and read when openIntro runs, so each render gets the freshly stored
 * record.
 */
let organization: OrganizationData;

beforeEach(async () => {
  await AsyncStorage.clear();
  organization = await storeInstitution(platform.sandbox);
});

/**
 * An empty string is not undefined, so openIntro('') opens the route with no parameters instead of
 * taking the default query.
 */
function openIntro(query = '?ibInstitutionCode=100126&uiVariant=1') {
  return renderWelcome(
    { 'screens/auth/get-started/index': GetStartedScreen },
    `/screens/auth/get-started${query}`,
    organization,
  );
}

/**
 * Makes the side-information path answer successfully with the given items. Call it before
 * openIntro, because rendering sends the request.
 */
function serverSlides(items: unknown[]) {
  platform.sandbox.addFault({
    path: SIDE_INFO,
    status: 200,
    body: { isSuccessful: true, responseCode: '00', data: items },
  });
}

/**
 * Nothing is laid out under Jest, so the list cannot work out which slide is visible; the event is
 * fired by hand. It changes the current index but not the scroll offset, so pill widths stay as
 * they were.
 */
function showSlide(index: number) {
  fireEvent(screen.getByTestId('slide-pager'), 'viewableItemsChanged', {
    viewableItems: [{ index, isViewable: true }],
    changed: [],
  });
}

/**
 * Sources in slide order, comparable directly with what slidePictures returns.
 */
const pictures = () => screen.getAllByTestId('slide-picture').map((picture) => picture.props.source);

test('an empty list from the platform leaves the built-in slides, the savings one naming the institution', async () => {
  serverSlides([]);
  openIntro();
  await screen.findByText('Welcome');
  expect(
    screen.getByText(
      'We move financial services to your pocket. Unparallel digital banking now at your finger and you are in charge.',
    ),
  ).toBeTruthy();
  // The pattern matches 'slide-pill' as well as 'slide-pill-current', so the count covers the
  // current mark and the resting ones.
  expect(screen.getAllByTestId(/slide-pill/)).toHaveLength(3);
  act(() => showSlide(2));
  expect(screen.getByText('Save Money')).toBeTruthy();
  expect(
    screen.getByText(
      `Reach your financial goals with ${BANK}'s smart savings feature. Set aside money automatically and watch your savings grow.`,
    ),
  ).toBeTruthy();
  act(() => showSlide(1));
  expect(screen.getByText('Swift Transfers')).toBeTruthy();
});

// No fault is queued here, so the items are the sandbox's own answer.
test("the platform's items replace the built-in texts in its order, with the built-in pictures", async () => {
  openIntro();
  await screen.findByText('Banking that moves with you');
  expect(
    screen.getByText('Open an account in minutes with your BVN or NIN and start saving the same day.'),
  ).toBeTruthy();
  act(() => showSlide(1));
  expect(screen.getByText('Send money in seconds')).toBeTruthy();
  expect(pictures()).toEqual(slidePictures(1));
});

test('five items give five slides; the fourth and fifth take picture one and keep their empty texts', async () => {
  serverSlides([
    { title: 'One', body: 'First' },
    { title: '', body: 'Second body' },
    { title: 'Three', body: 'Third' },
    { title: 'Four', body: '' },
    { title: '', body: '' },
  ]);
  // Design two has three pictures and draws dots, which is why the test counts slide-dot and
  // compares with slidePictures(2).
  openIntro('?uiVariant=2');
  await screen.findByText('One');
  expect(screen.getAllByTestId(/slide-dot/)).toHaveLength(5);
  const [first, second, third] = slidePictures(2);
  expect(pictures()).toEqual([first, second, third, first, first]);
  act(() => showSlide(1));
  // The second item has an empty title, so the built-in title for that position shows while the
  // item's own body is kept.
  expect(screen.getByText('Swift Transfers')).toBeTruthy();
  expect(screen.getByText('Second body')).toBeTruthy();
  act(() => showSlide(4));
  // The fifth position has no built-in text to fall back on. Its title stays empty, although its
  // picture is the first one; finding "Welcome" would mean the text had been reused too.
  expect(screen.queryByText('Welcome')).toBeNull();
  expect(screen.getByTestId('slider-two')).toBeTruthy();
});

test('two items give two slides and two marks', async () => {
  serverSlides([
    { title: 'Alpha', body: 'a' },
    { title: 'Beta', body: 'b' },
  ]);
  openIntro();
  await screen.findByText('Alpha');
  expect(screen.getAllByTestId(/slide-pill/)).toHaveLength(2);
  expect(pictures()).toEqual(slidePictures(1).slice(0, 2));
});

// The layout comes from designName and the pictures from designNumber, and the two treat odd
// values differently. With 4 the layout is slider-one but the pictures are those of design three;
// with 0, null, abc or nothing both fall back to design one.
test.each([
  ['?uiVariant=2', 'slider-two', 2],
  ['?uiVariant=3', 'slider-three', 3],
  ['?uiVariant=4', 'slider-one', 3],
  ['?uiVariant=0', 'slider-one', 1],
  ['?uiVariant=null', 'slider-one', 1],
  ['?uiVariant=abc', 'slider-one', 1],
  ['', 'slider-one', 1],
])('the intro opened with "%s" draws %s with design %i\'s pictures', async (query, slider, design) => {
  serverSlides([]);
  openIntro(query);
  await screen.findByTestId(slider);
  expect(pictures()).toEqual(slidePictures(design));
});

// Columns in order: route value, slider test id, title style, description colour, kind of mark,
// picture height as a share of the window, lower corner radius (undefined for square corners) and
// the look of "Login".
test.each([
  [
    '1',
    'slider-one',
    { fontSize: 24, color: '#000000', textAlign: 'left', fontWeight: '800' },
    '#000000',
    'pill',
    0.6,
    32,
    'outlined',
  ],
  [
    '2',
    'slider-two',
    { fontSize: 22, color: '#344054', textAlign: 'center', fontWeight: '700' },
    '#475467',
    'dot',
    0.6,
    undefined,
    'outlined',
  ],
  [
    '3',
    'slider-three',
    { fontSize: 24, color: '#FFFFFF', fontWeight: '800' },
    '#FFFFFF',
    'pill',
    1,
    32,
    'filled',
  ],
])(
  'design %s draws %s: the title %j, the text in %s, %s marks, pictures %f of the window high with corners %s, "Login" %s',
  async (design, shown, title, text, mark, share, corner, login) => {
    serverSlides([]);
    openIntro(`?uiVariant=${design}`);
    await screen.findByTestId(shown);
    // toEqual compares the whole flattened style, so an extra property fails too. The expected
    // fontWeight rather than a fontFamily shows that useFace is on its path for a typeface that
    // has not loaded.
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toEqual({ marginTop: 20, ...title });
    const description = screen.getByText(/^We move financial services/);
    expect(StyleSheet.flatten(description.props.style)).toMatchObject({
      marginTop: 8,
      fontSize: 14,
      color: text,
    });
    expect(screen.getAllByTestId(new RegExp(`^slide-${mark}`))).toHaveLength(3);
    const box = StyleSheet.flatten(screen.getAllByTestId('slide-item')[0].props.style);
    // The height is a product with a fraction such as 0.6, so it is compared with a tolerance.
    expect(box.height).toBeCloseTo(Dimensions.get('window').height * share);
    expect(box.borderBottomLeftRadius).toBe(corner);
    // The filled button's label is bold on white; the outlined one's plain.
    expect(StyleSheet.flatten(screen.getByText('Login').props.style)).toEqual(
      login === 'filled'
        ? { fontSize: 16, color: '#344054', fontWeight: '700' }
        : { fontSize: 16, color: '#1A2C37' },
    );
    // One logo in the whole screen: it belongs to the slider and is not repeated on each of the
    // three slides.
    expect(screen.getAllByTestId('institution-logo')).toHaveLength(1);
  },
);

test("without parameters the intro waits for the stored institution's side information", async () => {
  openIntro('');
  await screen.findByTestId('slider-one');
  // Raw query strings are compared because they show the code exactly as sent. Exactly two
  // requests are expected, both with the stored institution's code, so a blank code or a third
  // request fails the test.
  const asked = platform.sandbox.requests(SIDE_INFO).map((request) => request.rawQuery);
  expect(asked).toEqual(['IBInstitutionCode=100126', 'IBInstitutionCode=100126']);
});

test("the loader shows until the code's side information answers; the code travels percent-encoded", async () => {
  // The code itself contains "&", "=" and a space. It is encoded here so the router reads it as
  // one parameter; the request must encode it again, or the part after "&" would arrive as a
  // second IBInstitutionCode.
  openIntro(`?ibInstitutionCode=${encodeURIComponent('100126&IBInstitutionCode=1 2')}&uiVariant=1`);
  // Checked synchronously, straight after rendering and before an answer can arrive.
  expect(screen.getByTestId('loader-one')).toBeTruthy();
  await screen.findByTestId('slider-one');
  const asked = platform.sandbox.requests(SIDE_INFO).map((request) => request.rawQuery);
  expect(asked).toContain('IBInstitutionCode=100126%26IBInstitutionCode%3D1%202');
  // Decoded on the receiving side, the query holds a single key with the complete code.
  expect(platform.sandbox.requests(SIDE_INFO).find((r) => r.rawQuery.includes('%26'))?.query).toEqual({
    IBInstitutionCode: '100126&IBInstitutionCode=1 2',
  });
});

test('a failed side-information request ends the loader and shows the built-in slides without a message', async () => {
  // Dropped twice because the screen sends two side-information requests; with one drop the other
  // could still succeed.
  platform.sandbox.addFault({ path: SIDE_INFO, drop: true, times: 2 });
  openIntro();
  await screen.findByText('Welcome');
  expect(screen.queryByText(/error/i)).toBeNull();
});

test.each([
  ['records that the intro was passed, then opens sign-in', null, 'true'],
  ['opens sign-in even when the intro flag cannot be written', 'Disk full', null],
])('"Login" %s', async (_case, writeFailure, stored) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The spy is set after beforeEach has stored the institution, so the single rejection is left
  // for the intro flag's write.
  if (writeFailure) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error(writeFailure));
  const { app } = openIntro();
  await screen.findByTestId('slider-one');
  fireEvent.press(screen.getByLabelText('Login'));
  await screen.findByText('sign-in {}');
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
  expect(await AsyncStorage.getItem('@onboarded')).toBe(stored);
  // A failed write must be logged with the key and the message, yet navigation has already been
  // checked above, so the failure does not hold the user on the intro.
  if (writeFailure)
    expect(logged).toHaveBeenCalledWith('Error setting cache for key', '@onboarded', writeFailure);
  else expect(logged).not.toHaveBeenCalled();
  logged.mockRestore();
});

test('"Sign Up" opens the account choice and records nothing', async () => {
  const { app } = openIntro('?uiVariant=3');
  await screen.findByTestId('slider-three');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await screen.findByText('account choice {}');
  expect(app.getPathname()).toBe('/screens/auth/get-started/choice');
  // Passing the intro is recorded by "Login"; leaving through "Sign Up" must leave the flag unset.
  expect(await AsyncStorage.getItem('@onboarded')).toBeNull();
});

describe('position marks', () => {
  const widths = () =>
    screen.getAllByTestId(/slide-pill/).map((pill) => StyleSheet.flatten(pill.props.style).width as number);

  // Sends the offset through the pager's onScroll into scrollX. The page is 750 wide, so x = 375
  // is half way to the second slide and x = 750 is the second slide at rest.
  function scrollTo(x: number) {
    fireEvent.scroll(screen.getByTestId('slide-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 750 * 3, height: 800 },
        layoutMeasurement: { width: 750, height: 800 },
      },
    });
  }

  test('at rest the current pill is 40 wide and the others 10; half way between the first two both are 25', async () => {
    serverSlides([]);
    openIntro();
    await screen.findByTestId('slider-one');
    expect(widths()).toEqual([40, 10, 10]);
    expect(screen.getByTestId('slide-pill-current')).toBe(screen.getAllByTestId(/slide-pill/)[0]);
    act(() => scrollTo(375));
    // At 375 the first pill is half way down from 40 to 10 and the second half way up from 10 to
    // 40, so both are 25; the third is clamped at 10.
    await waitFor(() => expect(widths()).toEqual([25, 25, 10]));
    act(() => scrollTo(750));
    // Scrolling sets the widths and the viewable slide sets which pill is current, so both events
    // are needed to imitate a finished swipe.
    act(() => showSlide(1));
    await waitFor(() => expect(widths()).toEqual([10, 40, 10]));
    expect(screen.getAllByTestId(/slide-pill/)[1].props.testID).toBe('slide-pill-current');
  });

  test('design two marks the current slide with a filled dot', async () => {
    serverSlides([]);
    openIntro('?uiVariant=2');
    await screen.findByTestId('slider-two');
    // Dots ignore the scroll offset, so showSlide alone moves the filled one.
    const dots = () =>
      screen.getAllByTestId(/slide-dot/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
    expect(dots()).toEqual(['#0D968F', '#D9EBEA', '#D9EBEA']);
    act(() => showSlide(2));
    expect(dots()).toEqual(['#D9EBEA', '#D9EBEA', '#0D968F']);
  });
});
