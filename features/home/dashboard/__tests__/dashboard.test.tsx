/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setStore } from '@/core/storage/store';
import { checklistSteps } from '@/sandbox/data/customers';
import { CUSTOMER_COOKIE } from '@/sandbox/handlers/auth';
import { mountSandbox } from '@/sandbox/msw';

import { Dashboard } from '../dashboards';
import { renderOnDashboard } from './render';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * Gives the tests the sandbox's state, its record of requests, its faults and the cookie jar.
 * Tests change that state before drawing, so that the first requests already meet it.
 */
const platform = mountSandbox();
/**
 * The same token goes into the sandbox's sessions and the stored login; the two must agree for the
 * requests to count as signed in.
 */
const TOKEN = 'dashboard-session';
/**
 * Used both to pick requests from the record and to aim faults at this call.
 */
const DASHBOARD_DATA = '/Account/GetProfileDashboardData';

interface SignIn {
  profileID?: number;
  /**
   * Laid over the customer's own profile in the stored login only; the sandbox's customer keeps
   * its values.
   */
  profileInfo?: Record<string, unknown>;
  /** Statuses of the five checklist steps; the checklist call fails without them. */
  checklist?: Parameters<typeof checklistSteps>[0];
  isUsernameCompatible?: boolean;
}

/**
 * Prepares both sides of a signed-in session, the sandbox's and the device's. It must finish
 * before the dashboard is drawn, because the screen starts from the stored login.
 */
async function signIn({
  profileID = 5101,
  profileInfo,
  checklist,
  isUsernameCompatible = true,
}: SignIn = {}) {
  const sandbox = platform.sandbox;
  sandbox.state.sessions.push({ token: TOKEN, profileID });
  // An unknown `profileID` finds no customer, and the `!` merely hides that from the type check:
  // the reads below would then throw.
  const customer = sandbox.state.customers.find((candidate) => candidate.profileID === profileID)!;
  // The checklist call is tied to a cookie, so three things are set together: the steps, the
  // cookie's owner in the sandbox and the cookie in the jar. Leaving them out is how a test gets a
  // failing checklist.
  if (checklist) {
    customer.checklist = checklistSteps(checklist);
    sandbox.state.onboarding.customerCookies['dashboard-cookie'] = profileID;
    platform.jar.set({ [CUSTOMER_COOKIE]: 'dashboard-cookie' });
  }
  // `profileInfo` is spread last, so a row passing `isOnboardingCompleted: undefined` really
  // overwrites the customer's flag instead of falling back to it.
  await setStore('userDataKey', {
    authToken: TOKEN,
    profileID,
    isUsernameCompatible,
    profileInfo: { ...customer.profileInfo, ...profileInfo },
  });
  return customer;
}

/**
 * Marks the customer's notifications as read so that no consent alert is raised in tests about
 * something else.
 */
function readAll(profileID = 5101) {
  for (const notice of platform.sandbox.state.banking.notifications[profileID]) notice.isRead = true;
}

/**
 * `as const` keeps the statuses as literal types, which the checklist parameter can accept. Tests
 * spread this object and override the steps they want open.
 */
const ALL_DONE = {
  IdVerification: 'Completed',
  EmailVerification: 'Completed',
  PersonalInformation: 'Completed',
  TransactionPin: 'Completed',
  SecurityQuestions: 'Completed',
} as const;

/**
 * Draws the dashboard and returns once its data has been requested, which doesn't mean the data is
 * on screen: callers still wait for the text they need.
 */
async function openDashboard(design: number | string = 1) {
  const view = await renderOnDashboard(<Dashboard />, { design });
  // Design one stands in until the stored design is read; the chosen design then loads again.
  await waitFor(() => expect(platform.sandbox.requests(DASHBOARD_DATA).length).toBeGreaterThanOrEqual(1));
  // An empty async `act` lets promises that are already settled run on and apply their state
  // updates.
  await act(async () => undefined);
  return view;
}

/**
 * Narrations are cut to 20 characters, the part the tests look for on screen. If the history is
 * shorter than `count`, fewer come back and an index past the end gives undefined.
 */
function narrations(account: string, count: number) {
  return platform.sandbox.state.banking.history[account]
    .slice(0, count)
    .map((line) => line.narration.slice(0, 20));
}

describe('loading', () => {
  test('before the data arrives: one placeholder card and the empty box with a spinner', async () => {
    readAll();
    await signIn({ checklist: ALL_DONE });
    // Only the first request is dropped, so the tap further down succeeds without the fault having
    // to be removed.
    platform.sandbox.addFault({ path: DASHBOARD_DATA, drop: true, times: 1 });
    // Drawn directly, since `openDashboard` waits for the request and would pass over the state
    // before the data arrives.
    await renderOnDashboard(<Dashboard />, { design: 1 });
    expect(screen.getByText('Account number: --')).toBeTruthy();
    expect(screen.getByText('No recent transactions.')).toBeTruthy();
    expect(screen.getByText('Tap to refresh dashboard')).toBeTruthy();
    await waitFor(() => expect(platform.sandbox.requests(DASHBOARD_DATA)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('inline-loader')).toBeNull());
    // A failed first load keeps the placeholder; the box's tap asks again.
    expect(screen.getByText('Account number: --')).toBeTruthy();
    // The tap must lead to a second request that carries the profile, institution code and
    // terminal type; the body is read from index 1, the retry.
    await act(async () => fireEvent.press(screen.getByTestId('recent-empty-box')));
    await waitFor(() => expect(screen.getByText('Account number: 1100012345')).toBeTruthy());
    expect(platform.sandbox.requests(DASHBOARD_DATA)).toHaveLength(2);
    expect(JSON.parse(platform.sandbox.requests(DASHBOARD_DATA)[1].rawBody)).toEqual({
      profileID: 5101,
      ibInstitutionCode: '100126',
      terminalType: 1,
    });
  });

  // Columns are the stored design, the design actually drawn, the number of lines and the link's
  // text. Design "7" doesn't exist and falls back to design one. The link's case matters: design
  // two writes "View all".
  test.each([
    ['1', 'one', 5, 'View All'],
    ['2', 'two', 3, 'View all'],
    ['3', 'three', 3, 'View All'],
    ['7', 'one', 5, 'View All'],
  ])(
    'design %s: design %s with the first %i lines; "%s" opens the history',
    async (design, drawn, count, link) => {
      readAll();
      await signIn({ checklist: ALL_DONE });
      const view = await openDashboard(design);
      const expected = narrations('1100012345', count);
      await waitFor(() => expect(screen.getByText(expected[0])).toBeTruthy());
      const section = screen.getByTestId(`recent-transactions-${drawn}`);
      // `getAllByText` allows for two lines that share their first 20 characters; the search stays
      // within the section of the expected design.
      for (const row of expected) expect(within(section).getAllByText(row).length).toBeGreaterThan(0);
      // The first line beyond the limit, for example the sixth when five are shown.
      const more = narrations('1100012345', count + 1)[count];
      // If that line reads like one already shown, its text is rightly on screen, so its absence
      // can be checked only when it differs.
      if (!expected.includes(more)) expect(within(section).queryByText(more)).toBeNull();
      fireEvent.press(within(section).getByText(link));
      await waitFor(() => expect(view.getPathname()).toBe('/screens/user/transaction-history'));
    },
  );

  test('the accounts are kept under "accountDataKey"; a failed refresh keeps the earlier balances', async () => {
    readAll();
    await signIn({ checklist: ALL_DONE });
    // True means shown here, so the amounts can be compared instead of the mask.
    await setStore('HideAccountBalance', true);
    await openDashboard(1);
    await waitFor(() => expect(screen.getByText('₦1,250,500.75')).toBeTruthy());
    const { loadStore } = jest.requireActual('@/core/storage/store');
    expect(
      ((await loadStore('accountDataKey')) as { accountNumber: string }[]).map((a) => a.accountNumber),
    ).toEqual(['1100012345', '1100098765']);
    // Added only after the first balances are on screen, so that the failure hits the refresh and
    // not the first load.
    platform.sandbox.addFault({ path: DASHBOARD_DATA, status: 500 });
    const scroll = screen.getByTestId('dashboard-scroll');
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(platform.sandbox.requests(DASHBOARD_DATA)).toHaveLength(2));
    // Gives the failed answer time to be handled; without it the old balances could be found
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText('₦1,250,500.75')).toBeTruthy();
    expect(screen.getByText('₦42,500.00')).toBeTruthy();
  });

  test('paging to an account without lines shows the empty box while the first keeps its lines', async () => {
    readAll();
    // Emptied before the sign-in and drawing, so the second account never has lines to show.
    platform.sandbox.state.banking.history['1100098765'] = [];
    await signIn({ checklist: ALL_DONE });
    await openDashboard(2);
    const first = narrations('1100012345', 1)[0];
    await waitFor(() => expect(screen.getByText(first)).toBeTruthy());
    const list = screen.getByTestId('balance-list');
    // An offset of 706 is one page, which selects the second account; the content of 1412 holds
    // two pages.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 706, y: 0 },
          layoutMeasurement: { width: 706, height: 200 },
          contentSize: { width: 1412, height: 200 },
        },
      }),
    );
    await waitFor(() => expect(screen.getByText('No recent transactions.')).toBeTruthy());
    expect(screen.queryByText(first)).toBeNull();
  });
});

describe('first-login tasks', () => {
  // The two booleans are the expected password change and security questions. A reset counts as
  // true, "1" or 1, while the string "true" does not. Onboarding counts as open for false, "" and
  // "0", but a missing or null flag opens nothing.
  test.each([
    [
      'reset and not onboarded: both, the password change above',
      { isResetActive: true, isOnboardingCompleted: false },
      true,
      true,
    ],
    ['a reset given as "1"', { isResetActive: '1', isOnboardingCompleted: true }, true, false],
    ['a reset given as 1', { isResetActive: 1, isOnboardingCompleted: true }, true, false],
    ['onboarding given as ""', { isResetActive: false, isOnboardingCompleted: '' }, false, true],
    ['onboarding given as "0"', { isResetActive: 'true', isOnboardingCompleted: '0' }, false, true],
    ['onboarding flag missing', { isResetActive: false, isOnboardingCompleted: undefined }, false, false],
    ['onboarding flag null', { isResetActive: null, isOnboardingCompleted: null }, false, false],
  ])('%s', async (_name, profileInfo, password, questions) => {
    readAll();
    await signIn({ profileInfo, checklist: ALL_DONE });
    await openDashboard(1);
    // Waits for the loaded account first, so that a missing task means it was decided against and
    // not that it was still to come.
    await waitFor(() => expect(screen.getByText('Account number: 1100012345')).toBeTruthy());
    expect(screen.queryByTestId('password-change') !== null).toBe(password);
    expect(screen.queryByTestId('security-question') !== null).toBe(questions);
    if (password && questions) {
      // The test renderer finds a `testID` on wrapping components as well as on the host element.
      // Keeping nodes with a string type leaves one per modal, in tree order; the password change
      // comes last and so lies above.
      const modals = screen.UNSAFE_root.findAll(
        (node) =>
          ['password-change', 'security-question'].includes(node.props.testID) &&
          typeof node.type === 'string',
      );
      expect(modals.map((node) => node.props.testID)).toEqual(['security-question', 'password-change']);
    }
  });

  // All rows say onboarding is not completed, yet the task opens only with an empty checklist or
  // with five completed steps. Four of five keeps it closed.
  test.each([
    ['an empty checklist (its call failed)', undefined, true],
    ['five completed steps', ALL_DONE, true],
    ['four of five completed', { ...ALL_DONE, EmailVerification: 'Pending' }, false],
  ] as const)('with the dashboard data failing, %s decides: opens %s', async (_name, checklist, opens) => {
    readAll();
    await signIn({ profileInfo: { isOnboardingCompleted: false }, checklist });
    platform.sandbox.addFault({ path: DASHBOARD_DATA, status: 500 });
    await openDashboard(1);
    await waitFor(() => expect(screen.queryByTestId('inline-loader')).toBeNull());
    // Lets late updates settle after the loader has gone, which matters most for the row that
    // expects nothing to open.
    await act(async () => undefined);
    expect(screen.queryByTestId('security-question') !== null).toBe(opens);
  });
});

describe('consent alert and profile banner', () => {
  test('an unread loan offer first: "Awaiting Consent", and "Continue" marks all read and opens the borrow area', async () => {
    // `readAll` is left out on purpose: the alert depends on the offer still being unread.
    await signIn({ checklist: ALL_DONE });
    const view = await openDashboard(1);
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByText('Awaiting Consent')).toBeTruthy();
    expect(
      within(alert).getByText(
        'Dear Adaeze, your loan of ₦250,000.00 has been approved and awaits your consent.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(within(alert).getByText('Continue')));
    await waitFor(() => expect(view.getPathname()).toBe('/screens/user/borrow'));
    await waitFor(() =>
      expect(platform.sandbox.requests('/Notification/MarkAllAsReadByProfileID')).toHaveLength(1),
    );
    // The query is compared as text, so the profile number appears as "5101".
    expect(platform.sandbox.requests('/Notification/MarkAllAsReadByProfileID')[0].query).toEqual({
      IBInstitutionCode: '100126',
      ProfileID: '5101',
    });
  });

  test('a loan offer behind a read notification raises no alert', async () => {
    const list = platform.sandbox.state.banking.notifications[5101];
    // The copy is made before the original is marked read, so it keeps its own unread flag. The
    // list then has a read offer first and an unread one at its end, and only the first place
    // counts.
    list.push({ ...list[0], id: 9 });
    list[0].isRead = true;
    await signIn({ checklist: ALL_DONE });
    await openDashboard(1);
    // Without this wait the missing alert would prove nothing, as the notifications might not have
    // been asked for yet.
    await waitFor(() =>
      expect(platform.sandbox.requests('/Notification/GetNotificationsByProfileID')).toHaveLength(1),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  // The count is completed steps out of five, and pending counts as not done: three open steps
  // leave "2/5" and three faint bars.
  test.each([
    ['one pending step of five', { ...ALL_DONE, EmailVerification: 'Pending' }, '4/5', 1],
    [
      'three to do',
      {
        ...ALL_DONE,
        IdVerification: 'NotStarted',
        PersonalInformation: 'Pending',
        EmailVerification: 'NotStarted',
      },
      '2/5',
      3,
    ],
  ] as const)('%s: the banner shows %s and leads to the overview', async (_name, checklist, count, faint) => {
    readAll();
    await signIn({ checklist });
    const view = await openDashboard(3);
    const banner = await screen.findByTestId('complete-profile-banner');
    expect(within(banner).getByText(count)).toBeTruthy();
    expect(within(banner).getByText('Complete Your Profile')).toBeTruthy();
    expect(within(banner).getByText('Few more steps left to unlock full account access.')).toBeTruthy();
    expect(within(banner).getAllByTestId('banner-bar-faint')).toHaveLength(faint);
    fireEvent.press(within(banner).getByText('Finish Setup'));
    await waitFor(() => expect(view.getPathname()).toBe('/screens/user/setup-profile/finish-profile-stats'));
  });

  test('no banner once every step is done', async () => {
    readAll();
    await signIn({ checklist: ALL_DONE });
    await openDashboard(1);
    // Gives a banner the chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('complete-profile-banner')).toBeNull();
  });
});

describe('the survey', () => {
  const READY = '/SurveyQuestions/IsReadyForSurvey';

  // The readiness answer is the same in each row; what differs is the design, and design three
  // opens no sheet.
  test.each([
    ['1', true],
    ['2', true],
    ['3', false],
  ])('design %s with readiness "True": sheet open %s', async (design, opens) => {
    await signIn({ profileID: 5103, checklist: ALL_DONE });
    await openDashboard(design);
    // The questions are fetched in design three too, so the closed sheet there isn't explained by
    // a missing request.
    await waitFor(() =>
      expect(platform.sandbox.requests('/SurveyQuestions/GetSurveyQuestions').length).toBeGreaterThanOrEqual(
        1,
      ),
    );
    // The chosen design has to be on screen before the sheet is judged, since design one stands in
    // at first and does open it. The index is the design minus one: "3" gives "three".
    await waitFor(() =>
      expect(
        screen.getByTestId(`balance-carousel-${['one', 'two', 'three'][Number(design) - 1]}`),
      ).toBeTruthy(),
    );
    await act(async () => undefined);
    const [ready] = platform.sandbox.requests(READY);
    // The raw query fixes the order and spelling of the parameters as well as their values.
    expect(ready.rawQuery).toBe('profileID=5103&ibInstitutionCode=100126&surveyTriggerName=APPSURVEY');
    expect(screen.queryByTestId('feedback-sheet') !== null).toBe(opens);
    if (opens) {
      for (const question of platform.sandbox.state.survey.questions.APPSURVEY)
        expect(screen.getByText(question.questionText)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Skip for now')));
      expect(screen.queryByTestId('feedback-sheet')).toBeNull();
      // Skipping closes the sheet without sending an answer.
      expect(platform.sandbox.requests('/SurveyResponse/SaveSurveyResponse')).toHaveLength(0);
    }
  });

  // Only the exact string "True" opens the sheet: lower case and a real boolean both fail. `%p`
  // prints strings with quotes, which keeps the first two test names apart.
  test.each([['true'], [true], ['False']])('readiness %p opens no sheet', async (data) => {
    // A fault with status 200 replaces the answer's body, so the call itself succeeds and only
    // `data` decides.
    platform.sandbox.addFault({
      path: READY,
      status: 200,
      body: { isSuccessful: true, responseCode: '00', data },
    });
    await signIn({ profileID: 5103, checklist: ALL_DONE });
    await openDashboard(1);
    await waitFor(() => expect(platform.sandbox.requests(READY)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  });
});
