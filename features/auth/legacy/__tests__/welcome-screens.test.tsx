/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { OrganizationData } from '@/core/institution/institution-service';
import { showAlert, type AlertButton } from '@/core/platform/alert';
import { renderWelcome, StandIn, storeInstitution } from '@/features/auth/get-started/__tests__/welcome-app';
import { mountSandbox } from '@/sandbox/msw';
import { PictureIntro } from '../picture-intro';
import { Choice } from '../welcome-choice';
import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';

// The mock draws no dialog, so a test that needs a dialog button takes its handler from the
// recorded call.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const platform = mountSandbox();
const dialog = jest.mocked(showAlert);
/**
 * Written without a leading slash to serve as a route key; the address is formed by putting one in
 * front.
 */
const CHOICE = 'screens/auth/get-started/variants/auth-choice/three';

let organization: OrganizationData;

// `withInstitution` replaces `organization`, so a fresh one is stored before each test and changes
// do not leak into the next.
beforeEach(async () => {
  dialog.mockClear();
  organization = await storeInstitution(platform.sandbox);
});

function openChoice() {
  return renderWelcome(
    {
      'screens/auth/get-started/index': () => <StandIn name="intro" />,
      [CHOICE]: Choice,
    },
    `/${CHOICE}`,
    organization,
  );
}

/**
 * Builds new objects and does not write into the stored ones. Fields not named keep their values,
 * and without a second argument the feature list stays as it was.
 */
function withInstitution(fields: Record<string, unknown>, featureIDs = organization.featureIDs) {
  organization = { ...organization, featureIDs, institution: { ...organization.institution!, ...fields } };
}

describe('the older welcome choice', () => {
  test("greets with the institution's name and offers both roads when both features are on", async () => {
    openChoice();
    expect(await screen.findByText('Welcome to Marlowen Microfinance Bank')).toBeTruthy();
    expect(screen.getByLabelText('Continue with account number')).toBeTruthy();
    expect(screen.getByLabelText('Create an account')).toBeTruthy();
    expect(screen.getByLabelText('Back to login')).toBeTruthy();
  });

  // The request is made to fail with a text that would be easy to spot, which tests two things
  // together: that it is sent on opening, and that its failure stays silent.
  test('fetches the document texts as it opens and shows nothing of them, nor of their failure', async () => {
    platform.sandbox.addFault({ path: '/Onboarding/GetPrivacyInfo', status: 500, body: { message: 'Down' } });
    openChoice();
    await screen.findByText('Welcome to Marlowen Microfinance Bank');
    // Gives the failed reply time to arrive, since the checks below look for things that must not
    // appear.
    await act(async () => {});
    const asked = platform.sandbox.requests('/Onboarding/GetPrivacyInfo');
    // Comparing the mapped list also fixes the number of requests at one.
    expect(asked.map((request) => [request.method, request.rawQuery])).toEqual([
      ['GET', 'IBInstitutionCode=100126'],
    ]);
    expect(screen.queryByText('Down')).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  // With no organization passed in, the features are unknown, so the loader stands in place of the
  // whole choice, "Back to login" included.
  test('waits for the configuration of the institution before it offers any road', async () => {
    renderWelcome({ [CHOICE]: Choice }, `/${CHOICE}`, undefined);
    expect(await screen.findByTestId('loader-one')).toBeTruthy();
    expect(screen.queryByLabelText('Back to login')).toBeNull();
  });

  test('without the features "12" and "13" only "Back to login" shows, and it opens sign-in', async () => {
    // The list holds neither "12" nor "13", so both account roads disappear while the way to
    // sign-in remains.
    withInstitution({}, ['1', '2', '3']);
    const { app } = openChoice();
    await screen.findByTestId('welcome-choice');
    expect(screen.queryByLabelText('Continue with account number')).toBeNull();
    expect(screen.queryByLabelText('Create an account')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back to login'));
    await screen.findByText('sign-in {}');
    expect(app.getPathname()).toBe('/screens/auth/sign-in');
  });

  // The privacy address is checked when a road is pressed, before the terms sheet opens, so nobody
  // accepts the terms only to get stuck at the next step.
  test.each(['Continue with account number', 'Create an account'])(
    'without a privacy address, "%s" shows "Feature Unavailable" and opens no sheet',
    async (road) => {
      withInstitution({ privacyPolicyUrl: '' });
      openChoice();
      fireEvent.press(await screen.findByLabelText(road));
      expect(dialog).toHaveBeenCalledWith('Feature Unavailable', 'Kindly reach out to Support', [
        { text: 'Close' },
      ]);
      expect(screen.queryByTestId('terms-sheet')).toBeNull();
    },
  );

  test('account opening starts only after the terms are ticked and accepted and the privacy policy accepted', async () => {
    const { app } = openChoice();
    fireEvent.press(await screen.findByLabelText('Continue with account number'));
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    const terms = screen.getByTestId('terms-sheet-page');
    expect(terms.props.source).toEqual({ uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html` });
    // The loader is there before any event from the page; it does not wait for `loadStart`.
    expect(screen.getByTestId('terms-sheet-loading')).toBeTruthy();
    act(() => fireEvent(terms, 'loadStart'));
    act(() => fireEvent(terms, 'loadEnd'));
    expect(screen.queryByTestId('terms-sheet-loading')).toBeNull();

    // Accepting without the tick only brings up the dialog, whose title is empty, and the terms
    // sheet stays open.
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    expect(dialog).toHaveBeenCalledWith('', 'Agree to terms & conditions.');
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // With the box ticked the same button closes the terms sheet and opens the privacy sheet in
    // its place.
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const privacy = screen.getByTestId('privacy-sheet-page');
    expect(privacy.props.source).toEqual({
      uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/privacy-policy.html`,
    });
    act(() => fireEvent(privacy, 'loadStart'));
    expect(screen.getByTestId('privacy-sheet-loading')).toBeTruthy();
    act(() => fireEvent(privacy, 'loadEnd'));

    // Both sheets label their button alike, and `getByLabelText` throws on more than one match, so
    // this lookup also relies on the terms sheet being gone.
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    await screen.findByText('returning user {}');
    expect(app.getPathname()).toBe('/screens/auth/sign-up/returning-user');
    // Coming back must show the bare choice: a privacy sheet left open on leaving would cover it
    // again.
    act(() => router.back());
    await screen.findByTestId('welcome-choice');
    expect(screen.queryByTestId('privacy-sheet')).toBeNull();
  });

  // The first "Accept and Continue" belongs to the terms, the second to the privacy policy, which
  // needs no tick. The path ends at `/screens/auth/sign-up`, whereas the account-number road adds
  // `/returning-user`.
  test('"Create an account" leads to the older account opening', async () => {
    const { app } = openChoice();
    fireEvent.press(await screen.findByLabelText('Create an account'));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    await screen.findByText('account opening {}');
    expect(app.getPathname()).toBe('/screens/auth/sign-up');
  });

  test('closing the privacy sheet closes both sheets; closing the terms sheet only closes it', async () => {
    openChoice();
    fireEvent.press(await screen.findByLabelText('Create an account'));
    // The terms sheet is closed without accepting; the choice stays usable, as the next press on
    // the same road shows.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Create an account'));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Accept and Continue'));
    // The close button has the same test ID on either sheet. At this point it belongs to the
    // privacy sheet, and closing that must not bring the terms back.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('privacy-sheet')).toBeNull();
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  test.each([
    ['terms', 'Unable to load terms and condition. Try again later.'],
    ['privacy', 'Unable to load privacy policy. Try again later.'],
  ])('a %s page that fails to load is reported, and "Close" goes back', async (document, text) => {
    // Silences the expected warning and records it for the check below.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = openChoice();
    await screen.findByTestId('welcome-choice');
    // Builds a history to go back through: choice, then intro, then choice again. "Close" on the
    // last one has to end at the intro.
    act(() => router.push('/screens/auth/get-started'));
    await screen.findByText('intro {}');
    act(() => router.push(`/${CHOICE}`));
    fireEvent.press(await screen.findByLabelText('Create an account'));
    // The privacy page exists only after the terms have been accepted, so this row has to pass
    // that sheet first.
    if (document === 'privacy') {
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByLabelText('Accept and Continue'));
    }
    // The web page never really loads here; the event imitates its error, with the reason under
    // `nativeEvent`.
    act(() =>
      fireEvent(screen.getByTestId(`${document}-sheet-page`), 'error', {
        nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
      }),
    );
    expect(warned).toHaveBeenCalledWith(`The ${document} page did not load: net::ERR_NAME_NOT_RESOLVED`);
    // The mock was cleared before the test, so index 0 is the dialog of this failure.
    const [title, message, buttons] = dialog.mock.calls[0];
    expect([title, message]).toEqual(['An error occurred', text]);
    // Calls the handler of the first button by hand, which stands for pressing "Close".
    act(() => (buttons as AlertButton[])[0].onPress?.());
    await screen.findByText('intro {}');
    expect(app.getPathname()).toBe('/screens/auth/get-started');
  });
});

describe('the one-picture intro', () => {
  const PICTURE_INTRO = 'screens/auth/get-started/variants/intro-slider/three';
  const SLIDES = [
    { title: 'First', body: 'One body' },
    { title: 'Second', body: 'Two body' },
  ];

  // Two slides take two presses: the first goes from slide one to slide two, the second finds no
  // further slide and leaves for the account choice.
  test('with two slides the button moves to the second, whose picture is step two, then opens the account choice', async () => {
    const { app } = renderWelcome(
      { [PICTURE_INTRO]: () => <PictureIntro slides={SLIDES} /> },
      `/${PICTURE_INTRO}`,
      organization,
    );
    expect(await screen.findByText('First')).toBeTruthy();
    // Requiring the same picture again yields the same module value, so `toBe` can tell the two
    // steps apart.
    expect(screen.getByTestId('picture-intro').props.source).toBe(
      require('@/assets/variant-three/get-started/step-1.png'),
    );
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Two body')).toBeTruthy();
    expect(screen.getByTestId('picture-intro').props.source).toBe(
      require('@/assets/variant-three/get-started/step-2.png'),
    );
    fireEvent.press(screen.getByLabelText('Next'));
    await screen.findByText('account choice {}');
    expect(app.getPathname()).toBe('/screens/auth/get-started/choice');
  });

  // Of four slides the last is never reached: press one shows "Second", press two "Third", and
  // press three already opens the account choice.
  test('only the first three slides are used', async () => {
    const four = [...SLIDES, { title: 'Third', body: '' }, { title: 'Fourth', body: '' }];
    renderWelcome(
      { [PICTURE_INTRO]: () => <PictureIntro slides={four} /> },
      `/${PICTURE_INTRO}`,
      organization,
    );
    await screen.findByText('First');
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    await screen.findByText('account choice {}');
  });

  // A route passes no `slides`, so the component has to cope with the missing prop and draw
  // nothing. The empty `act` lets late updates run before the absence is checked.
  test('opened as a route, without slides, it shows nothing', async () => {
    renderWelcome({ [PICTURE_INTRO]: () => <PictureIntro /> }, `/${PICTURE_INTRO}`, organization);
    await act(async () => {});
    expect(screen.queryByTestId('picture-intro')).toBeNull();
  });
});
