/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { showAlert } from '@/core/platform/alert';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { CardCarousel } from '../card-carousel';
import { CardsService } from '../cards-service';
import { FundAccount } from '../cards-screen';
import { HOTLIST_REFUSED, REASON_MISSING } from '../hotlist';
import { ADA, cardsShown, renderAt, TUNDE } from './render-cards';

// Jest lifts this call above the imports and lets the factory use no outside variables, so View is
// required inside it. The manager is stubbed as well, with getCurrent answering null, meaning no
// message is on display.
jest.mock('react-native-flash-message', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: View,
    showMessage: jest.fn(),
    FlashMessageManager: {
      hold: jest.fn(),
      unhold: jest.fn(),
      getCurrent: jest.fn(() => null),
      register: jest.fn(),
      unregister: jest.fn(),
    },
  };
});
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The tests read request [0] and count requests per path, so they rely on each one starting with
 * an empty request log.
 */
const platform = mountSandbox();
// Whole-screen flows through the sandbox: roomy on a busy machine.
jest.setTimeout(20000);
const LIST = '/Card/GetAllCustomerCards';
const HOTLIST = '/Card/HotListCard';
const PAGE = 346;

// Several tests assert that no flash or alert was raised, so calls recorded by an earlier test
// must be dropped first. The restore afterwards puts back spied methods such as
// CardsService.getAllCustomerCards and router.push.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/**
 * Kept at module level because openHotlistOn returns nothing, yet the tests that use it still need
 * the router's path and search parameters.
 */
let view: Awaited<ReturnType<typeof renderAt>>;

/**
 * Returns without waiting for the card list, so a test can still see the loading text. Follow it
 * with settled() for any outcome, or cardsShown() when cards are expected.
 */
async function openPanel(profileID = ADA) {
  view = await renderAt(platform.sandbox, CardCarousel, '/screens/user/account', { profileID });
  return view;
}

/**
 * Waits for the end of loading whatever the result: cards, no cards or a failure. cardsShown()
 * would time out on the last two.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByText('Loading cards ')).toBeNull());
}

/**
 * Reports a scroll 10 past the page's exact edge: page 1 gives x = 346 + 10 = 356, about 1.03
 * pages. The panel therefore has to turn an uneven offset into a whole card index. The content is
 * three pages wide, matching the three cards ADA has.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('card-list'), {
    nativeEvent: {
      contentOffset: { x: page * PAGE + 10, y: 0 },
      layoutMeasurement: { width: PAGE, height: 200 },
      contentSize: { width: PAGE * 3, height: 200 },
    },
  });
}

/** Which dots are filled: the current card's dot takes the brand's primary colour. */
function filledDots(): boolean[] {
  // Any colour but white counts as filled. The style is flattened first because it may be a nested
  // array, and a missing dot makes getByTestId throw, so exactly these three positions must exist.
  return [0, 1, 2].map(
    (position) =>
      StyleSheet.flatten(screen.getByTestId(`card-dot-${position}`).props.style).backgroundColor !==
      '#FFFFFF',
  );
}

/**
 * changeText replaces the whole value, so typing '1234' after '123' leaves '1234' and not seven
 * digits.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('otp-hidden-field'), pin);

/**
 * The same words may stand elsewhere on the screen, so the last match in the tree is pressed. The
 * async act lets the updates that follow the choice finish before the test goes on.
 */
async function chooseReason(reason: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Reason/ }));
  const matches = await screen.findAllByText(reason);
  await act(async () => fireEvent.press(matches[matches.length - 1]));
}

describe('panel states', () => {
  // Rows three and five mark the boundary between empty and failed: a successful reply with null
  // data means no cards, while isSuccessful false counts as a failed load even with status 200 and
  // an empty array. A row without a fault uses the sandbox's own data.
  test.each([
    ['three cards', ADA, undefined, 'Swipe to select the card you want to manage'],
    ['no card', TUNDE, undefined, 'No cards linked to your account.'],
    [
      'a reply without a list',
      ADA,
      { status: 200, body: { isSuccessful: true, data: null } },
      'No cards linked to your account.',
    ],
    ['a failed load', ADA, { status: 500 }, 'Unable to load cards.'],
    [
      'a list refused inside a 2xx reply',
      ADA,
      {
        status: 200,
        body: { isSuccessful: false, responseCode: '99', message: 'Cards are resting', data: [] },
      },
      'Unable to load cards.',
    ],
  ] as const)('%s', async (_name, profileID, fault, text) => {
    // The list is requested as the panel mounts, so the fault has to be in place before openPanel.
    if (fault) platform.sandbox.addFault({ path: LIST, ...fault });
    await openPanel(profileID);
    expect(screen.getByText('Loading cards ')).toBeTruthy();
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    // The institution id is sent as a string, whatever type the organisation record holds.
    expect(platform.sandbox.requests(LIST)[0].body).toEqual({
      profileID,
      ibInstitutionCode: String(platform.sandbox.state.organization.institution.id),
    });
    // A failed list is told by its tile alone, so even the failure rows must raise neither a flash
    // nor an alert.
    expect(showMessage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the faces show the account, the masked number and MM/YY, this month without an expiry', async () => {
    await openPanel();
    await cardsShown();
    const faces = screen.getAllByTestId('card-face');
    expect(faces).toHaveLength(3);
    expect(within(faces[0]).getByText('1100012345')).toBeTruthy();
    expect(within(faces[0]).getByText('09/28')).toBeTruthy();
    expect(within(faces[0]).getByText('506099******4821')).toBeTruthy();
    expect(within(faces[0]).getByText('Marlowen Microfinance Bank')).toBeTruthy();
    // The third card has no expiry date, so its face falls back to the current month. The expected
    // text is built from the clock in the same form: in January 2027, getMonth() + 1 is 1, padded
    // to '01', and '2027' cut from index 2 is '27', giving '01/27'.
    const now = new Date();
    const thisMonth = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear()).slice(2)}`;
    expect(within(faces[2]).getByText(thisMonth)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hotlist' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request New Card' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Card Request Status' })).toBeTruthy();
  });

  test('a tap on the failure tile shows the spinner until the reply, then the cards', async () => {
    // With times: 1 only the first load fails, so the tap on the tile reaches the sandbox's normal
    // reply.
    platform.sandbox.addFault({ path: LIST, status: 500, times: 1 });
    await openPanel();
    await settled();
    const tile = screen.getByRole('button', { name: 'Unable to load cards. Tap to refresh' });
    // The Promise executor runs at once, so release is set before it is used; the "!" tells
    // TypeScript so. Holding the gate shut keeps the reload pending long enough to look for the
    // spinner.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces the method, and bound so that "this" still works, which lets
    // the delayed call go on to the sandbox once the gate opens.
    const real = CardsService.getAllCustomerCards.bind(CardsService);
    jest.spyOn(CardsService, 'getAllCustomerCards').mockImplementationOnce(async (record) => {
      await gate;
      return real(record);
    });
    fireEvent.press(tile);
    expect(within(screen.getByTestId('cards-failed')).getByTestId('inline-loader')).toBeTruthy();
    await act(async () => release());
    await cardsShown();
    expect(screen.queryByText('Unable to load cards.')).toBeNull();
  });

  test('an expired session shows the expiry dialog over the failure tile', async () => {
    platform.sandbox.addFault({
      path: LIST,
      status: 401,
      body: { isSuccessful: false, message: 'Invalid session token.' },
    });
    await openPanel();
    await settled();
    expect(screen.getByText('Unable to load cards.')).toBeTruthy();
    // expect.anything() matches neither null nor undefined, so the alert must be given both a
    // third and a fourth argument. The 401 is told by this dialog and the tile, without a flash
    // message as well.
    expect(showAlert).toHaveBeenCalledWith(
      'Your session has expired',
      'Login again to continue',
      expect.anything(),
      expect.anything(),
    );
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('with no card, "Link a new card" opens the new-card form', async () => {
    await openPanel(TUNDE);
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Link a new card' }));
    expect(await screen.findByText('Request New Card')).toBeTruthy();
    // Waits for the form's own loading to end, so that no late update lands after the test has
    // finished.
    await waitFor(() => expect(screen.queryByText('Loading request data ')).toBeNull());
  });
});

describe('hotlisting', () => {
  // The order matters: there is nothing to scroll until the cards are shown, and "Hotlist" acts on
  // the card in view when it is pressed, so the swipe comes before the press.
  async function openHotlistOn(page: number) {
    await openPanel();
    await cardsShown();
    swipeTo(page);
    fireEvent.press(screen.getByRole('button', { name: 'Hotlist' }));
    await screen.findByText('Hotlist Card');
  }

  test('the second of three cards swiped to is the one hotlisted', async () => {
    await openHotlistOn(1);
    expect(filledDots()).toEqual([false, true, false]);
    await chooseReason('Stolen card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    expect(await screen.findByText('Card Hotlisted')).toBeTruthy();
    const [request] = platform.sandbox.requests(HOTLIST);
    // Comparing the raw text pins the order of the keys as well as their values. The card number
    // goes out masked, so the serial number accompanies it, and the PIN goes out as its hash.
    expect(request.rawBody).toBe(
      JSON.stringify({
        ibInstitutionCode: String(platform.sandbox.state.organization.institution.id),
        profileID: ADA,
        accountNumber: '1100098765',
        pan: '539983******7710',
        reason: 'Stolen card',
        serialNo: 'SN-5101-02',
        pin: hashString('1234'),
      }),
    );
    // Checks the effect on the platform too: the middle card, and no other, was hotlisted.
    expect(platform.sandbox.state.cards.hotlisted.map((card) => card.serialNo)).toEqual(['SN-5101-02']);
  });

  // For "Other" the length of the typed text decides, without trimming: '' and 'x' are refused,
  // while two blanks pass. A listed reason such as "Lost card" needs no typed text.
  test.each([
    ['no reason', undefined, undefined, false],
    ['"Other" with one character', 'Other', 'x', false],
    ['"Other" with nothing typed', 'Other', '', false],
    ['"Other" with two blanks', 'Other', '  ', true],
    ['"Lost card"', 'Lost card', undefined, true],
  ])('the reason rule: %s', async (_name, reason, typed, opens) => {
    await openHotlistOn(0);
    if (reason) await chooseReason(reason);
    // Compared with undefined rather than tested for truth, so that the row with an empty string
    // really types it into the field.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Other reason'), typed);
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    if (!opens) {
      expect(showAlert).toHaveBeenCalledWith(REASON_MISSING);
      expect(screen.queryByText('Enter your PIN')).toBeNull();
      return;
    }
    expect(showAlert).not.toHaveBeenCalled();
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await screen.findByText('Card Hotlisted');
    // Typed text takes the place of the chosen label and is sent unchanged: "Other" with two
    // blanks sends '  ', while "Lost card" sends its own label.
    expect((platform.sandbox.requests(HOTLIST)[0].body as { reason: string }).reason).toBe(typed ?? reason);
  });

  test('"Proceed" with three digits does nothing; a double tap sends one request', async () => {
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('123');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    expect(platform.sandbox.requests(HOTLIST)).toHaveLength(0);
    typePin('1234');
    // Both presses run in one synchronous stretch, so no reply can arrive between them. The second
    // must be dropped because the first call is still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('proceed'));
      fireEvent.press(screen.getByTestId('proceed'));
    });
    await screen.findByText('Card Hotlisted');
    expect(platform.sandbox.requests(HOTLIST)).toHaveLength(1);
  });

  // The first row adds no fault: '9999' is the wrong PIN and the sandbox itself refuses it. The
  // second row's empty message makes the screen fall back to HOTLIST_REFUSED.
  test.each([
    ['the platform message', undefined, 'Invalid transaction PIN'],
    ['the fixed text without one', { isSuccessful: false, message: '' }, HOTLIST_REFUSED],
  ])('a refusal flashes %s and hides the form', async (_name, body, text) => {
    if (body) platform.sandbox.addFault({ path: HOTLIST, status: 200, body });
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('9999');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    // A refusal inside a 200 reply closes the whole form and returns to the cards, unlike an HTTP
    // error, which hides the PIN sheet only.
    await waitFor(() => expect(screen.queryByText('Hotlist Card')).toBeNull());
    expect(showMessage).toHaveBeenCalledWith({ message: text });
    expect(screen.getByText('Swipe to select the card you want to manage')).toBeTruthy();
  });

  test('an error reply is reported, the PIN sheet hides and the form stays', async () => {
    // A 4xx reply is the platform's answer; a 5xx leaves the outcome unknown (see the money-move table).
    platform.sandbox.addFault({
      path: HOTLIST,
      status: 400,
      body: { isSuccessful: false, message: 'Card service down' },
    });
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Card service down' }));
    expect(screen.getByText('Hotlist Card')).toBeTruthy();
  });

  test('"Done" opens the card tab, and the dashboard push is cancelled', async () => {
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await screen.findByText('Card Hotlisted');
    // "Done" is pressed before the 3000 ms have passed, so the timer is still pending and has to
    // be cleared for the later path check to hold.
    await act(async () => fireEvent.press(screen.getByTestId('card-pin-done')));
    expect(view.getPathname()).toBe('/screens/user/account');
    expect(view.getSearchParams()).toEqual({ tab: 'card' });
    await cardsShown();
    // The router's test kit runs on fake timers: move past the push's 3000 ms.
    await act(async () => jest.advanceTimersByTime(3300));
    expect(view.getPathname()).toBe('/screens/user/account');
  });

  test('without "Done", the dashboard is pushed 3000 ms after the success, once', async () => {
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await screen.findByText('Card Hotlisted');
    // The two steps bracket the limit: after 2900 ms the route is unchanged, and 200 ms more makes
    // 3100, past 3000. The further 5000 ms would show a second dashboard if the push repeated.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(view.getPathname()).toBe('/screens/user/account');
    await act(async () => jest.advanceTimersByTime(200));
    expect(view.getPathname()).toBe('/screens/user/dashboard');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getAllByText('at /screens/user/dashboard')).toHaveLength(1);
  });

  test('the push is cancelled when the panel goes away first', async () => {
    const { router } = require('expo-router');
    await openHotlistOn(0);
    await chooseReason('Lost card');
    fireEvent.press(screen.getByTestId('hotlist-proceed'));
    typePin('1234');
    await act(async () => fireEvent.press(screen.getByTestId('proceed')));
    await screen.findByText('Card Hotlisted');
    await act(async () => router.replace('/screens/user/support'));
    // The spy is set after the replace, so it records only what the leftover timer might do. The
    // path check then confirms that the customer stays on the support screen.
    const push = jest.spyOn(router, 'push');
    await act(async () => jest.advanceTimersByTime(3300));
    expect(push).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/screens/user/support');
  });
});

test('the cards screen draws the panel, and its back control replaces the route with the dashboard', async () => {
  view = await renderAt(platform.sandbox, FundAccount, '/screens/user/cards');
  expect(screen.getByText('Cards')).toBeTruthy();
  await cardsShown();
  expect(screen.queryByTestId('footer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(view.getPathname()).toBe('/screens/user/dashboard');
});
