/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import type { OrganizationData } from '@/core/institution/institution-service';
import { openURL } from '@/core/platform/browser';
import { setStore } from '@/core/storage/store';
import { renderWelcome, StandIn, storeInstitution } from '@/features/auth/get-started/__tests__/welcome-app';
import { mountSandbox } from '@/sandbox/msw';
import { AuthChoiceScreen } from '../auth-choice-screen';
import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';

// Jest lifts this call above the imports, so the screen and this test share the same fake. It
// returns a promise, as the failure test below relies on being able to reject it.
jest.mock('@/core/platform/browser', () => ({ openURL: jest.fn(async () => undefined) }));

const platform = mountSandbox();
/**
 * Changes only the type: this is the same fake function, now with its mock methods visible.
 */
const opened = jest.mocked(openURL);
/**
 * Written out rather than imported from the controls, so a change to the heading there fails these
 * tests.
 */
const HEADING = 'Do you have an account \nwith us?';

/**
 * The institution the next `openChoice` draws with. Tests replace it with an altered copy, which
 * must happen before they open the screen.
 */
let organization: OrganizationData;

// The fake browser lasts for the whole file, so its recorded calls are dropped before each test;
// otherwise the exact call lists below would include earlier presses. Storing the institution
// again undoes what the last test changed.
beforeEach(async () => {
  opened.mockClear();
  organization = await storeInstitution(platform.sandbox);
});

function openChoice(from = '/screens/auth/get-started/choice') {
  return renderWelcome(
    {
      'screens/auth/get-started/index': () => <StandIn name="intro" />,
      'screens/auth/get-started/choice': AuthChoiceScreen,
    },
    from,
    organization,
  );
}

/**
 * Puts a design both in the variable and in the store, so the two agree when the screen opens. The
 * type is `unknown` because the cases include values that are not valid designs.
 */
async function storeDesign(design: unknown) {
  const institution = { ...organization.institution, design } as OrganizationData['institution'];
  organization = { ...organization, institution };
  await setStore('organizationData', organization);
}

// The text '3' counts as the number 3, while 0, 'abc' and a missing design all fall back to design
// one.
test.each([
  [2, 'choice-two'],
  [3, 'choice-three'],
  ['3', 'choice-three'],
  [1, 'choice-one'],
  [0, 'choice-one'],
  ['abc', 'choice-one'],
  [undefined, 'choice-one'],
])('stored design %p draws %s', async (design, shown) => {
  await storeDesign(design);
  openChoice();
  await screen.findByTestId(shown);
  expect(screen.getByText(HEADING)).toBeTruthy();
});

/** The nearest drawn view around an element. */
function hostParent(node: ReturnType<typeof screen.getByTestId>) {
  let up = node.parent;
  // Host views have a string as their type and components have a function or an object, so the
  // climb passes over component wrappers until it meets a drawn view.
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
}

// Each row holds the design, its test ID, the picture's share of the window, the heading's style,
// whether the logo is on the picture, and the consent colour. In a window 1000 high, 0.58 expects
// a picture 580 high and 1.13 expects 1130, taller than the window.
test.each([
  [
    1,
    'choice-one',
    0.58,
    { fontSize: 24, color: '#000000', textAlign: 'left', fontWeight: '800' },
    true,
    '#344054',
  ],
  [
    2,
    'choice-two',
    0.55,
    { fontSize: 22, color: '#344054', textAlign: 'center', fontWeight: '700' },
    true,
    '#344054',
  ],
  [3, 'choice-three', 1.13, { fontSize: 22, color: '#FFFFFF', fontWeight: '800' }, false, '#FFFFFF'],
])(
  'design %s draws %s: the picture %f of the window high, the heading %j, the logo on the picture: %s, the consent line in %s',
  async (design, shown, share, heading, logoOnPicture, consent) => {
    await storeDesign(design);
    openChoice();
    await screen.findByTestId(shown);
    // The height is set on the view around the image, not on the image itself.
    const picture = hostParent(screen.getByTestId('choice-background'));
    expect(StyleSheet.flatten(picture.props.style).height).toBeCloseTo(
      Dimensions.get('window').height * share,
    );
    // Compares the whole flattened style, so an extra property fails as well as a wrong one. The
    // weight comes from the face: '800' for heavy, '700' for bold.
    expect(StyleSheet.flatten(screen.getByText(HEADING).props.style)).toEqual({
      ...heading,
      marginBottom: 20,
    });
    // `queryByTestId` gives null instead of throwing, so it can also show that the logo is absent.
    // The next check wants exactly one logo on the whole screen, which for design three means one
    // outside the picture.
    expect(within(picture).queryByTestId('institution-logo') !== null).toBe(logoOnPicture);
    expect(screen.getAllByTestId('institution-logo')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('consent-line').props.style).color).toBe(consent);
  },
);

// Cuts the features down to two IDs and still expects both buttons. Going back between the presses
// lets one opened app test both routes.
test('both roads show even when the institution lacks the account-opening features, and each opens its route', async () => {
  organization = { ...organization, featureIDs: ['1', '2'] };
  const { app } = openChoice();
  await screen.findByTestId('choice-two');
  fireEvent.press(screen.getByLabelText('No, I do not have an account'));
  await screen.findByText('onboarding {}');
  expect(app.getPathname()).toBe('/screens/auth/sign-up/onboardingSteps');
  act(() => router.back());
  await screen.findByTestId('choice-two');
  fireEvent.press(screen.getByLabelText('Yes, I already Have an Account'));
  await screen.findByText('returning user {}');
  expect(app.getPathname()).toBe('/screens/auth/sign-up/returning-user');
});

// Starts at the intro and pushes the choice, so there is a screen to go back to. Seeing
// `uiVariant` again shows that the intro kept its parameters.
test('"Back to login" after arriving from the intro shows the intro again', async () => {
  const { app } = openChoice('/screens/auth/get-started?uiVariant=2');
  await screen.findByText('intro {"uiVariant":"2"}');
  act(() => router.push('/screens/auth/get-started/choice'));
  await screen.findByTestId('choice-two');
  fireEvent.press(screen.getByLabelText('Back to login'));
  await screen.findByText('intro {"uiVariant":"2"}');
  expect(app.getPathname()).toBe('/screens/auth/get-started');
});

// The app opens straight on the choice, so the history is empty and the button has to take its
// other way out.
test('"Back to login" with nothing to go back to opens sign-in', async () => {
  const { app } = openChoice();
  await screen.findByTestId('choice-two');
  fireEvent.press(screen.getByLabelText('Back to login'));
  await screen.findByText('sign-in {}');
  expect(app.getPathname()).toBe('/screens/auth/sign-in');
});

test("the consent links open the institution's documents outside the app", async () => {
  openChoice();
  await screen.findByTestId('choice-two');
  expect(screen.getByTestId('consent-line')).toHaveTextContent(
    'By continuing, you confirm you have read and agreed to the Terms and Conditions and Privacy Policy',
  );
  fireEvent.press(screen.getByText('Terms and Conditions'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(opened.mock.calls).toEqual([
    [`${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html`],
    [`${SANDBOX_PLATFORM_URL}/sandbox-assets/privacy-policy.html`],
  ]);
});

// An empty, missing or non-web address must open nothing. Both links are pressed in each case, so
// in the first row one opens and the other does not.
test.each([
  [
    'only a terms address',
    { termsAndConditionsUrl: 'https://marlowen.example/terms', privacyPolicyUrl: '' },
    ['https://marlowen.example/terms'],
  ],
  ['no addresses', { termsAndConditionsUrl: undefined, privacyPolicyUrl: undefined }, []],
  [
    'addresses that are not web pages',
    { termsAndConditionsUrl: 'javascript:alert(1)', privacyPolicyUrl: 'tel:0800' },
    [],
  ],
])('with %s only web pages open', async (_name, addresses, expected) => {
  // Keeps warnings out of the test output; nothing is asserted about them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  organization = { ...organization, institution: { ...organization.institution!, ...addresses } };
  openChoice();
  await screen.findByTestId('choice-two');
  fireEvent.press(screen.getByText('Terms and Conditions'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(opened.mock.calls.map(([address]) => address)).toEqual(expected);
});

test('a link the system cannot open goes to the console and the screen stays', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Fails the next call only; later calls resolve again.
  opened.mockRejectedValueOnce(new Error('No app for this address'));
  const { app } = openChoice();
  await screen.findByTestId('choice-two');
  // The async `act` lets the rejected promise settle, so the error has been logged before the next
  // line checks for it.
  await act(async () => fireEvent.press(screen.getByText('Terms and Conditions')));
  expect(logged).toHaveBeenCalledWith('Unable to open institution link:', 'No app for this address');
  expect(app.getPathname()).toBe('/screens/auth/get-started/choice');
});
