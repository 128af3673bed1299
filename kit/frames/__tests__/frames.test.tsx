/*
 * Checks which header bar, title, tabs, background and spacing the screen frames draw for each
 * stored design. Most tests build a wrapper with `inDesign`, render inside it, wait for the
 * expected bar where a header is under test, and await `designRead` before the test ends. The
 * design arrives after the first draw, so checks made straight after `render` see design one, and
 * checks on the stored design must come after the wait. The plain `AppHeader` tests look at the
 * left icon and at going back through the router instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { AppHeader } from '../app-header';
import { Header } from '../header';
import { ScreenWrapUser } from '../screen-wrap-user';
import { Title } from '../title';
import { inDesign } from './in-design';

/**
 * Every bar a header can draw, the empty spacer included, so a test can prove that one is shown
 * and the rest are not.
 */
const BAR_IDS = ['header-one', 'header-two', 'header-three', 'header-spacer'];

/**
 * `queryByTestId` gives null for a missing bar instead of throwing, which lets the filter keep
 * just the ids on screen.
 */
function shownBar(): string[] {
  return BAR_IDS.filter((id) => screen.queryByTestId(id));
}

// A transparent header turns the bar of designs 2 and 3 into a spacer but leaves design 1 as it
// is. The last two rows cover odd stored values: "7" falls back to design one, even when
// transparent, and the number 2 works like the text "2".
test.each([
  // design, transparentHeader, bar drawn
  ['1', false, 'header-one'],
  ['1', true, 'header-one'],
  ['2', false, 'header-two'],
  ['2', true, 'header-spacer'],
  ['3', false, 'header-three'],
  ['3', true, 'header-spacer'],
  ['7', true, 'header-one'],
  [2, false, 'header-two'],
])('design %j with transparentHeader %s draws %s', async (design, transparentHeader, bar) => {
  const wrapper = inDesign({ design });
  render(<Header onAction={jest.fn()} transparentHeader={transparentHeader} />, { wrapper });
  expect(await screen.findByTestId(bar)).toBeTruthy();
  await wrapper.designRead();
  // Comparing the whole list also fails if the first-drawn bar of design one stays beside the
  // stored design's bar.
  expect(shownBar()).toEqual([bar]);
  // The spacer carries neither the back control nor the logo; the three real bars carry both when
  // a back action is given.
  const backShown = bar !== 'header-spacer';
  expect(screen.queryByRole('button', { name: 'Go back' }) !== null).toBe(backShown);
  expect(screen.queryByTestId('institution-logo') !== null).toBe(backShown);
});

test.each(['1', '2', '3'])(
  'design %s draws a back control only when a back action is given',
  async (design) => {
    const onAction = jest.fn();
    const wrapper = inDesign({ design });
    const view = render(<Header showAction />, { wrapper });
    // Turns the design into its test id: "2" gives index 1, so "header-two".
    await screen.findByTestId(`header-${['one', 'two', 'three'][Number(design) - 1]}`);
    await wrapper.designRead();
    // `showAction` alone is not enough to draw the control; the rerender below gives `onAction`
    // without it and the control appears.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    view.rerender(<Header onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  },
);

test('before the stored design is read the header and title draw design one, then the stored design', async () => {
  const wrapper = inDesign({ design: '2' });
  render(
    <>
      <Header />
      <Title title="Transfer" />
    </>,
    { wrapper },
  );
  // These two checks must run before anything is awaited, as the stored design 2 would otherwise
  // have replaced the first draw.
  expect(shownBar()).toEqual(['header-one']);
  expect(screen.getByRole('header', { name: 'Transfer' })).toHaveStyle({ textAlign: 'left', fontSize: 22 });

  await screen.findByTestId('header-two');
  await wrapper.designRead();
  // The same title has moved from left at size 22 to centred at size 20, so it follows the stored
  // design without a new render call.
  expect(screen.getByRole('header', { name: 'Transfer' })).toHaveStyle({ textAlign: 'center', fontSize: 20 });
});

// Designs 1 and 3 share a title look, so waiting for the bar is what tells them apart here.
test.each([
  ['1', 'header-one', { textAlign: 'left', fontSize: 22 }],
  ['2', 'header-two', { textAlign: 'center', fontSize: 20, paddingTop: 12 }],
  ['3', 'header-three', { textAlign: 'left', fontSize: 22 }],
])('design %s draws its own title once %s shows', async (design, bar, look) => {
  const wrapper = inDesign({ design });
  render(
    <>
      <Header />
      <Title title="Statement" top={8} />
    </>,
    { wrapper },
  );
  await screen.findByTestId(bar);
  await wrapper.designRead();
  // Weight 700 and the `top` of 8, passed on as the top margin, hold in all three designs.
  expect(screen.getByText('Statement')).toHaveStyle({ ...look, fontWeight: '700', marginTop: 8 });
});

test('a signed-in frame with an empty title draws no title, and without the footer no tabs', async () => {
  const wrapper = inDesign({ design: '1' });
  const view = render(
    <ScreenWrapUser title="" showFooter={false}>
      <Text>content</Text>
    </ScreenWrapUser>,
    { wrapper },
  );
  expect(screen.getByText('content')).toBeTruthy();
  // An empty title must leave no header element at all, not an empty one that a screen reader
  // would stop at.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

  // The rerender leaves out `showFooter`, which shows that the tabs are drawn by default.
  view.rerender(
    <ScreenWrapUser title="Account">
      <Text>content</Text>
    </ScreenWrapUser>,
  );
  expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();
  for (const tab of ['Home', 'Transfer', 'Account', 'Support', 'Menu']) {
    expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  }
  await wrapper.designRead();
});

test('the plain header draws the left icon in place of the back control, and never calls the back action', () => {
  const onBackPress = jest.fn();
  render(
    <AppHeader
      title="Set up profile"
      leftIcon={<Text>menu</Text>}
      onBackPress={onBackPress}
      rightIcon={<Text>help</Text>}
    />,
    {
      wrapper: inDesign(),
    },
  );
  expect(screen.getByText('menu')).toBeTruthy();
  expect(screen.getByText('help')).toBeTruthy();
  // The left icon replaces the logo as well as the back control, so the given `onBackPress` has
  // nothing on screen to trigger it.
  expect(screen.queryByTestId('institution-logo')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  expect(onBackPress).not.toHaveBeenCalled();
});

test('the plain header without a back action goes one step back in the router', () => {
  // A small in-memory route map stands in for the app's screens: the start page draws plain text
  // and the profile page draws the header under test.
  const view = renderRouter(
    {
      index: () => <Text>first</Text>,
      'screens/user/setup-profile': () => <AppHeader title="Set up profile" />,
    },
    { initialUrl: '/', wrapper: inDesign() },
  );
  // The push runs inside `act` so that the navigation is rendered before the path is read; it also
  // gives the back press a page to return to.
  act(() => router.push('/screens/user/setup-profile'));
  expect(view.getPathname()).toBe('/screens/user/setup-profile');
  expect(screen.getByTestId('institution-logo')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(view.getPathname()).toBe('/');
});

// Covers the three forms a background can take: none gives white, a theme name such as
// "brand.greyBg" resolves to its colour, and a plain colour passes through unchanged.
test.each([
  [undefined, 'white'],
  ['brand.greyBg', '#F9FAFB'],
  ['#FFF8E7', '#FFF8E7'],
])('a signed-in frame given the background %j draws %s', async (bg, colour) => {
  const wrapper = inDesign();
  render(<ScreenWrapUser bg={bg} showFooter={false} />, { wrapper });
  expect(screen.getByTestId('screen-wrap-user')).toHaveStyle({ backgroundColor: colour });
  await wrapper.designRead();
});

// Both transparent rows expect 13% above, so design 2's spacer does not keep the 10% of its own
// bar.
test.each([
  // design, transparentHeader, bar, space above, space below
  ['1', false, 'header-one', '10%', '2%'],
  ['2', false, 'header-two', '10%', '3%'],
  ['3', false, 'header-three', '13%', '3%'],
  ['2', true, 'header-spacer', '13%', '3%'],
  ['3', true, 'header-spacer', '13%', '3%'],
])(
  'design %s (transparent %s) gives %s its own space above and below',
  async (design, transparentHeader, bar, above, below) => {
    const wrapper = inDesign({ design });
    render(<Header transparentHeader={transparentHeader} />, { wrapper });
    const drawn = await screen.findByTestId(bar);
    await wrapper.designRead();
    // A picture bar carries its spacing on the box around the picture.
    const box =
      bar === 'header-spacer' || bar === 'header-one' ? drawn : screen.UNSAFE_getByType(ImageBackground);
    // `flatten` merges a style array into one object, so the match works however the styles were
    // combined, and other style keys are ignored.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      paddingTop: above,
      paddingBottom: below,
      paddingHorizontal: 22,
    });
  },
);
