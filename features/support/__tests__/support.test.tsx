/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { canOpenURL, openURL } from '@/core/platform/browser';
import { clipboard } from '@/core/platform/clipboard';
import { queryClient } from '@/core/query/client';
import { renderScreen, signInAda } from '@/features/settings/__tests__/render';
import { mountSandbox } from '@/sandbox/msw';

import { Faqs } from '../faqs';
import { SupportChat, withoutAddresses } from '../support-chat';
import { SupportOne, SupportThree, SupportTwo } from '../support-menu';
import { emailLink, phoneLink } from '../support-rows';
import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';

// Flashes, the browser and the clipboard are replaced, so a test can read what the app tried to
// show, open or copy without touching the device.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/browser', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
  openBrowser: jest.fn(),
}));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));

const platform = mountSandbox();
const CHAT = '/Support/Ebanqo';
/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor; the list keeps
 * the order in which the messages were shown.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash.message);
let alert: jest.SpyInstance;

// These screens use the app's shared query client, so the defaults are changed on it. With retry
// off a failing request settles at once instead of being repeated.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// mockReset also drops a prepared answer, which mockClear would keep; without it the rejection set
// in one row could decide the next.
beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  jest.mocked(canOpenURL).mockReset();
  jest.mocked(openURL).mockReset();
  jest.mocked(clipboard.setText).mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the support rows', () => {
  const EMAIL = 'care@marlowen.example';
  const PHONE = '+2348000000126';

  // Columns after the case name: the institution's contact field, the answer of canOpenURL, then
  // the flash, the opened link and the copied text expected. A null answer means canOpenURL must
  // not be asked at all, and a null expectation means that nothing of the kind may happen.
  test.each([
    ['phone', 'no contact', { correspondencePhone: '' }, null, 'Phone number not available', null, null],
    ['phone', 'an opener', { correspondencePhone: PHONE }, true, null, `tel:${PHONE}`, null],
    [
      'phone',
      'no opener',
      { correspondencePhone: PHONE },
      false,
      'Phone number copied to clipboard',
      null,
      PHONE,
    ],
    [
      'phone',
      'a failure',
      { correspondencePhone: PHONE },
      'throws',
      'Failed to perform the action',
      null,
      null,
    ],
    ['email', 'no contact', { correspondenceEmail: '' }, null, 'Email address not available', null, null],
    ['email', 'an opener', { correspondenceEmail: EMAIL }, true, null, `mailto:${EMAIL}`, null],
    [
      'email',
      'no opener',
      { correspondenceEmail: EMAIL },
      false,
      'Email address copied to clipboard',
      null,
      EMAIL,
    ],
  ] as const)('%s with %s', async (kind, _case, institution, canOpen, flash, opened, copied) => {
    // The answer has to be in place before the row is pressed, since the press is what asks for
    // it.
    if (canOpen === 'throws') jest.mocked(canOpenURL).mockRejectedValue(new Error('no'));
    else if (canOpen !== null) jest.mocked(canOpenURL).mockResolvedValue(canOpen);
    await signInAda(platform);
    await renderScreen(SupportOne, { path: '/screens/user/support', institution });
    const title = kind === 'phone' ? 'Contact by Phone' : 'Contact by Email';
    // The pattern is tied to the start of the name only, so the row is still found when more text
    // follows its title.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) })));
    await waitFor(() => expect(flashes()).toEqual(flash ? [flash] : []));
    // Comparing the full call lists also proves the negative: a copied contact was not opened as
    // well, and an opened one was not copied.
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(jest.mocked(clipboard.setText).mock.calls).toEqual(copied ? [[copied]] : []);
    if (canOpen === null) expect(canOpenURL).not.toHaveBeenCalled();
  });

  test.each([
    ['Realtime Chat', '/screens/user/support/support-chat'],
    ['Frequently Asked Questions', '/screens/user/support/faq'],
  ])('%s opens its screen with the username in every design', async (title, path) => {
    // One case covers the three menu designs, since each must lead to the same path with the same
    // username.
    for (const Design of [SupportOne, SupportTwo, SupportThree]) {
      await signInAda(platform);
      const app = await renderScreen(Design, { path: '/screens/user/support' });
      // The press is inside waitFor and is repeated until the address carries the username, so a
      // press that comes too early does not fail the test.
      await waitFor(async () => {
        fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
        expect(app.getPathnameWithParams()).toBe(`${path}?username=ada.obi`);
      });
      // Takes the design off the screen before the next one is drawn, so the next search by title
      // finds one row and not two.
      app.unmount();
    }
  });

  test('contact links carry nothing but the contact', () => {
    // Spaces, the semicolon and the letters go, but the last digit stays: +2348000000126 followed
    // by the 1 of "ext=1" gives +23480000001261.
    expect(phoneLink('+234 800 000 0126;ext=1')).toBe('tel:+23480000001261');
    // The first @ is kept, while ?, = and the second @ become %3F, %3D and %40, so "cc" stays part
    // of the address and is not read as a mail header.
    expect(emailLink('care@marlowen.example?cc=x@y.z')).toBe('mailto:care@marlowen.example%3Fcc%3Dx%40y.z');
  });
});

describe('the chat', () => {
  test('asks for the session’s username, not the address’s, and loads the reply with the suffix', async () => {
    await signInAda(platform);
    // The address names a different user on purpose; the request below must still carry ada.obi,
    // the one who signed in.
    await renderScreen(SupportChat, { path: '/screens/user/support/support-chat?username=mallory' });
    const page = await screen.findByTestId('support-chat-view');
    expect(platform.sandbox.requests(CHAT).map((request) => request.query.username)).toEqual(['ada.obi']);
    // The whole source object is compared, so an added field, such as headers, would fail here
    // too.
    expect(page.props.source).toEqual({
      uri: `${SANDBOX_PLATFORM_URL}/sandbox-assets/chat.html?user=ada.obi&channel=mobile&source=appchat&os=android`,
    });
  });

  // The two rows take separate ways out. A refusal with status 200 flashes its `message`, not the
  // description 'No', and opens no dialog; a status of 500 opens the dialog with a fixed text and
  // flashes nothing.
  test.each([
    [
      'a refusal flashes its message',
      {
        status: 200,
        body: {
          isSuccessful: false,
          responseCode: '96',
          responseDescription: 'No',
          message: 'Chat is closed',
        },
      },
      ['Chat is closed'],
      [],
    ],
    [
      'a failure shows the dialog',
      { status: 500, body: { isSuccessful: false, responseCode: '99', responseDescription: 'Down' } },
      [],
      [['An error occured', 'Unable to load support chat now, please try again later.']],
    ],
  ])('%s and leaves the page area empty', async (_case, fault, flashed, dialogs) => {
    platform.sandbox.addFault({ path: CHAT, ...fault });
    await signInAda(platform);
    await renderScreen(SupportChat, { path: '/screens/user/support/support-chat' });
    // The page area must be there while the chat view inside it is not, which tells an empty page
    // from a screen that failed to draw.
    await screen.findByTestId('support-chat-page');
    expect(screen.queryByTestId('support-chat-view')).toBeNull();
    expect(flashes()).toEqual(flashed);
    expect(alert.mock.calls.map(([title, text]) => [title, text])).toEqual(dialogs);
  });

  // The whole address goes, query and username included, while the error code before it and the
  // text after the next space stay readable.
  test('a page error is logged without its address', () => {
    expect(withoutAddresses('net::ERR_FAILED at https://chat.example/w?user=ada.obi&x=1 (code 2)')).toBe(
      'net::ERR_FAILED at [address] (code 2)',
    );
  });
});

describe('the FAQ', () => {
  test('the first entry is open; a tap on the third opens it and closes the first; the open one stays open', async () => {
    await signInAda(platform);
    await renderScreen(Faqs, { path: '/screens/user/support/faq' });
    // Finding the third question shows that the list has loaded, so the checks that follow see
    // entries and not the loader.
    const third = await screen.findByText('How long does a transfer to another bank take?');
    expect(screen.getByText(/^Go to Settings, Authentication, Forgot PIN/)).toBeTruthy();
    expect(screen.queryByText(/^Most transfers arrive within a minute/)).toBeNull();
    fireEvent.press(third);
    expect(screen.getByText(/^Most transfers arrive within a minute/)).toBeTruthy();
    expect(screen.queryByText(/^Go to Settings, Authentication, Forgot PIN/)).toBeNull();
    // A second press on the open entry sets the same position again, so its answer must remain.
    fireEvent.press(third);
    expect(screen.getByText(/^Most transfers arrive within a minute/)).toBeTruthy();
  });

  // Both cases end in the same text and differ only in the flash: an empty list is a valid reply
  // and flashes nothing, while a failure flashes a general text in place of the body's 'FAQ
  // service down'.
  test.each([
    ['an empty list', { status: 200, body: { isSuccessful: true, data: [] } }, []],
    [
      'a failure',
      { status: 500, body: { isSuccessful: false, message: 'FAQ service down' } },
      ['An error occurred.'],
    ],
  ])('%s shows "FAQ not available"', async (_case, fault, flashed) => {
    platform.sandbox.addFault({ path: '/FAQ', ...fault });
    await signInAda(platform);
    await renderScreen(Faqs, { path: '/screens/user/support/faq' });
    expect(await screen.findByText('FAQ not available')).toBeTruthy();
    expect(flashes()).toEqual(flashed);
  });
});
