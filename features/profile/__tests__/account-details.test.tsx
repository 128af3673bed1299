/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { defaultReferralURL } from '@/core/config/build-settings';
import { showAlert } from '@/core/platform/alert';
import { pickLibraryPicture, takeCameraPicture } from '@/core/platform/image-picker';
import { shareText } from '@/core/platform/share';
import { queryClient } from '@/core/query/client';
import { loadStore, setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { AccountDetailsScreen } from '../details/account-details';
import { referralLink } from '../details/referral';
import { ADA, renderScreen, signIn } from './render';

// Jest lifts these mocks above the imports, so the screen under test receives the stubs. Messages,
// alerts, sharing and pictures are then checked through recorded calls and need no device.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/image-picker', () => ({
  takeCameraPicture: jest.fn(),
  pickLibraryPicture: jest.fn(),
}));

const platform = mountSandbox();
const PATH = '/screens/user/settings/account/account-details';
/**
 * The two pictures differ only in their endings, so a preview or an upload shows which picker
 * supplied it.
 */
const CAMERA_SHOT = '/9j/4AAQSkZJRgABAQAAAQABAAD/camera';
const LIBRARY_PICTURE = '/9j/4AAQSkZJRgABAQAAAQABAAD/library';
const camera = jest.mocked(takeCameraPicture);
const library = jest.mocked(pickLibraryPicture);
/**
 * A function and not a constant, because clearing a mock replaces its list of calls; a reference
 * taken once would go on showing the old list.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * Counts requests so far. Tests compare it before and after an action, since the number made while
 * opening is not fixed.
 */
const profileFetches = () => platform.sandbox.requests('/Profile/GetProfileById/100126/5101').length;

// An infinite gcTime leaves no clean-up timer pending when the tests end. Without retries a failed
// request shows its result at once, where the library's default would try again with growing
// delays.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// Clearing the cache keeps one test's profile from answering the next. clearAllMocks forgets calls
// but keeps implementations, so the pickers get their usual pictures again here.
beforeEach(() => {
  queryClient.clear();
  jest.clearAllMocks();
  camera.mockResolvedValue({ uri: 'file:///shot.jpg', base64: CAMERA_SHOT });
  library.mockResolvedValue({ uri: 'file:///chosen.jpg', base64: LIBRARY_PICTURE });
});

/**
 * Takes overrides for the institution first and for the session record second. It returns once the
 * customer's name is on screen, so the profile has loaded and tests can press straight away.
 */
async function open(institution: Record<string, unknown> = {}, record: Record<string, unknown> = {}) {
  await signIn(platform, ADA, record);
  const app = await renderScreen(AccountDetailsScreen, PATH, institution);
  await screen.findByText('Adaeze Obi');
  return app;
}

/**
 * The async act lets promises started by the press settle before the test goes on, which is why
 * many checks below need no waitFor.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const dialogButton = () => screen.getByRole('button', { name: 'Continue' });

test('the profile as the server holds it', async () => {
  await open();
  // The row texts include their labels where the screen draws them as one string, so "BVN: " is
  // part of the match.
  for (const row of ['BVN: 22212345678', 'ada.obi@example.com', '08031234567', 'Referral Code: ADA2026'])
    expect(screen.getByText(row)).toBeTruthy();
  expect(profileFetches()).toBeGreaterThan(0);
});

test('while no profile id is known the profile waits behind "Loading user info "', async () => {
  // The undefined overrides the id in the session record. The empty request log at the end shows
  // that the screen holds the request back instead of asking with no id.
  await signIn(platform, ADA, { profileID: undefined });
  await renderScreen(AccountDetailsScreen, PATH);
  expect(screen.getByText(/^Loading user info/)).toBeTruthy();
  expect(platform.sandbox.requests().filter((r) => r.path.startsWith('/Profile/GetProfileById'))).toEqual([]);
});

test('a failed profile request is reported and nothing shows below the title', async () => {
  // Added before the screen is drawn, so the first profile request already meets it. The body's
  // message becomes the title of the flash message.
  platform.sandbox.addFault({
    path: '/Profile/GetProfileById/*',
    status: 500,
    body: { message: 'Profile service down' },
  });
  await signIn(platform);
  await renderScreen(AccountDetailsScreen, PATH);
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Profile service down',
      description: 'Please try again later.',
    }),
  );
  // Checked after the message has appeared; earlier, the missing photo would prove nothing. The
  // absent loading text tells a failure apart from waiting.
  expect(screen.queryByText(/^Loading user info/)).toBeNull();
  expect(screen.queryByTestId('profile-photo')).toBeNull();
});

test('a picture address is loaded with "?id=" and four random characters; none shows the placeholder', async () => {
  // Changes the record on the platform's side, so the address reaches the screen through the
  // profile request.
  platform.sandbox.state.customers[0].profileInfo.profilePictureUrl = '/sandbox-assets/profile-5101-1.png';
  await open();
  const source = screen.getByTestId('account-picture').props.source as { uri?: string };
  // The suffix is random, so the test checks its shape. The pattern is anchored at both ends:
  // exactly four letters or digits and nothing after them.
  expect(source.uri).toMatch(/^\/sandbox-assets\/profile-5101-1\.png\?id=[A-Za-z0-9]{4}$/);
});

test('a profile without a picture draws the placeholder, and the picture still opens the sheet', async () => {
  await open();
  expect(screen.getByTestId('account-picture').props.source).not.toHaveProperty('uri');
  await press('profile-photo');
  expect(screen.getByText('Update profile photo')).toBeTruthy();
});

describe('the referral link', () => {
  // The session's code is the same in both rows and only the institution's website varies: a set
  // one is used as it is, an empty one gives way to the build default.
  test.each([
    ['the institution website', { website: 'https://marlowen.example' }, 'https://marlowen.example?ADA2026'],
    ['no website: the build default', { website: '' }, `${defaultReferralURL}?ADA2026`],
  ])(
    '%s, "?" and the session record\'s code, titled with the institution name',
    async (_case, institution, link) => {
      await open(institution);
      await press('share-referral');
      expect(shareText).toHaveBeenCalledWith({
        message: link,
        url: link,
        title: 'Marlowen Microfinance Bank Referral Code',
      });
    },
  );

  test("the link carries the session record's code, not the profile's", async () => {
    // Only the session record is overridden. The link ends in SESSION9, which shows that it is not
    // built from the code the profile request returns.
    await open({}, { profileInfo: { referralCode: 'SESSION9' } });
    await press('share-referral');
    expect(jest.mocked(shareText).mock.calls[0][0].url).toBe('https://marlowen.example?SESSION9');
  });

  test('a profile without a referral code has no referral row', async () => {
    // The row hangs on the profile's own code, so emptying that removes both the text and the
    // share button.
    platform.sandbox.state.customers[0].profileInfo.referralCode = '';
    await open();
    expect(screen.queryByText(/Referral Code/)).toBeNull();
    expect(screen.queryByTestId('share-referral')).toBeNull();
  });

  test.each([
    ['https://bank.example', 'X1', 'https://bank.example?X1'],
    ['', 'X1', 'http://fallback.example?X1'],
    [undefined, undefined, 'http://fallback.example?'],
  ])('referralLink(%p, %p) is %p', (website, code, link) => {
    // Tests the function directly, with its own fallback. Empty and undefined websites are treated
    // alike, and a missing code leaves the bare "?" at the end instead of the word "undefined".
    expect(referralLink(website, code, 'http://fallback.example')).toBe(link);
  });
});

describe('consent dialogs, once per tile', () => {
  // Each row names the key its tile must store and the key it must leave alone, so agreeing to the
  // camera does not count as agreeing to the library, nor the other way round.
  test.each([
    [
      'take-picture',
      'Camera Access',
      'Allow Marlowen Microfinance Bank to \naccess your camera to upload profile picture.',
      'CameraPermission',
      'UploadPermission',
    ],
    [
      'pick-picture',
      'Folder Access',
      'Allow Marlowen Microfinance Bank to access your photos for ID verification and profile photo uploads.',
      'UploadPermission',
      'CameraPermission',
    ],
  ])('%s: "%s" once, stored, then straight on', async (tile, title, message, key, otherKey) => {
    await open();
    await press('profile-photo');
    await press(tile);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The dialog comes first: until Continue is pressed neither picker may start.
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(dialogButton()));
    expect(await loadStore(key)).toBe(true);
    expect(await loadStore(otherKey)).toBeNull();
    expect(screen.queryByText(title)).toBeNull();
    await press(tile);
    expect(screen.queryByText(title)).toBeNull();
    const picker = tile === 'take-picture' ? camera : library;
    // One call comes from Continue, which goes on to the picker by itself, and the second from
    // pressing the tile again, this time with no dialog.
    expect(picker).toHaveBeenCalledTimes(2);
    // The two pickers take their arguments differently: the camera wants a side and then options
    // with the quality inside, the library wants the quality first.
    if (tile === 'take-picture') expect(camera).toHaveBeenCalledWith('back', { quality: 0.1, crop: true });
    else expect(library).toHaveBeenCalledWith(0.1, { crop: true });
  });

  test('a consent stored before the screen opened asks nothing', async () => {
    // Written before the screen exists, as if consent had been given on an earlier visit.
    await setStore('CameraPermission', true);
    await open();
    await press('profile-photo');
    await press('take-picture');
    expect(screen.queryByText('Camera Access')).toBeNull();
    expect(camera).toHaveBeenCalledTimes(1);
  });
});

describe('picture failures', () => {
  test('a refused camera shows "Permission Denied"', async () => {
    // With consent in place the press goes straight to the camera, so the single alert checked
    // below comes from the refusal.
    await setStore('CameraPermission', true);
    camera.mockRejectedValueOnce(new Error('Camera access was not allowed.'));
    await open();
    await press('profile-photo');
    await press('take-picture');
    // Comparing the whole list also proves there was just one alert. Its text is the screen's own,
    // not the message of the error.
    expect(alerts()).toEqual([
      [
        'Permission Denied',
        'Camera access is necessary to take photos. You can enable it in Settings.',
        [{ text: 'Ok' }],
      ],
    ]);
  });

  // An error's own message is shown when it has one; an empty message falls back to the fixed
  // text.
  test.each([
    [new Error('No access to photos'), 'No access to photos'],
    [new Error(''), 'Unable to select Image file.'],
  ])('a library failure shows "Image not selected" with %p', async (failure, text) => {
    await setStore('UploadPermission', true);
    library.mockRejectedValueOnce(failure);
    await open();
    await press('profile-photo');
    await press('pick-picture');
    expect(alerts()).toEqual([['Image not selected', text]]);
    // The "Update photo" button belongs to a chosen picture, so its absence shows that nothing was
    // taken over from the failed attempt.
    expect(screen.queryByText('Update photo')).toBeNull();
  });
});

/**
 * Needs the screen open and the sheet closed. It leaves the sheet open with the library picture in
 * the preview, ready to send.
 */
async function choosePicture() {
  // Stored after the screen has opened, and it must still count when the tile is pressed;
  // otherwise the dialog would come up and the preview check below would fail.
  await setStore('UploadPermission', true);
  await press('profile-photo');
  await press('pick-picture');
  expect(screen.getByLabelText('Profile photo').props.source).toEqual({
    uri: `data:image/jpeg;base64,${LIBRARY_PICTURE}`,
  });
}

describe('sending the photo', () => {
  test('an accepted photo is sent once as "png", stored under "photoURL", refetched and the sheet closes', async () => {
    await open();
    await choosePicture();
    // Taken after the picture is chosen, so any increase comes from the upload and not from
    // opening the screen.
    const fetchedBefore = profileFetches();
    // Both presses fall inside one act, before the screen can redraw with a busy button. The
    // one-element list expected below shows that the second press sent nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-photo'));
      fireEvent.press(screen.getByTestId('update-photo'));
    });
    await waitFor(() => expect(screen.queryByText('Update profile photo')).toBeNull());
    const sent = platform.sandbox.requests('/Profile/UpdateProfilePicture').map((r) => JSON.parse(r.rawBody));
    // The upload carries the bare base64 text, without the data prefix the preview adds.
    expect(sent).toEqual([
      {
        profileID: ADA,
        imageExtension: 'png',
        encodedImage: LIBRARY_PICTURE,
        ibInstitutionCode: '100126',
        terminalType: 1,
      },
    ]);
    // The stored value is an object with a field of the same name as its key, not the bare
    // address.
    expect(await loadStore('photoURL')).toEqual({ photoURL: '/sandbox-assets/profile-5101-1.png' });
    // The new address reaches the picture by way of the refetched profile, hence the wait.
    await waitFor(() =>
      expect((screen.getByTestId('account-picture').props.source as { uri: string }).uri).toMatch(
        /^\/sandbox-assets\/profile-5101-1\.png\?id=/,
      ),
    );
    expect(profileFetches()).toBeGreaterThan(fetchedBefore);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a success without data stores nothing, refetches and closes without a message', async () => {
    // A success whose `data` is null: there is no address to store, yet the upload counts as
    // accepted, so the sheet closes and the profile is still read again.
    platform.sandbox.addFault({
      path: '/Profile/UpdateProfilePicture',
      status: 200,
      body: { isSuccessful: true, responseCode: '00', message: 'Done', data: null },
    });
    await open();
    await choosePicture();
    const fetchedBefore = profileFetches();
    await press('update-photo');
    await waitFor(() => expect(screen.queryByText('Update profile photo')).toBeNull());
    expect(await loadStore('photoURL')).toBeNull();
    await waitFor(() => expect(profileFetches()).toBeGreaterThan(fetchedBefore));
    expect(showMessage).not.toHaveBeenCalled();
  });

  test("a refusal shows the server's message and keeps the sheet with its picture", async () => {
    // Refused with status 200, so only the flag in the body marks it. This path uses the flash
    // message and keeps the sheet open for another try, unlike the failed request tested next.
    platform.sandbox.addFault({
      path: '/Profile/UpdateProfilePicture',
      status: 200,
      body: {
        isSuccessful: false,
        responseCode: '12',
        message: 'Picture too large',
        responseDescription: 'Too large',
      },
    });
    await open();
    await choosePicture();
    await press('update-photo');
    expect(showMessage).toHaveBeenCalledWith({ message: 'Picture too large', description: 'Too large' });
    expect(screen.getByText('Update profile photo')).toBeTruthy();
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    expect(await loadStore('photoURL')).toBeNull();
  });

  test.each([
    [{ message: 'Upload service down' }, 'Upload service down'],
    [{}, 'An error occurred'],
  ])(
    'a failed request closes the sheet and shows %p as the title of "Try again later"',
    async (body, title) => {
      // Here the request itself fails with a 500: the sheet closes and an alert takes the place of
      // the flash message. A body without a message gives the general title.
      platform.sandbox.addFault({ path: '/Profile/UpdateProfilePicture', status: 500, body });
      await open();
      await choosePicture();
      await press('update-photo');
      expect(screen.queryByText('Update profile photo')).toBeNull();
      const [[shownTitle, text, buttons]] = alerts();
      // Only the buttons' texts are compared, so a press handler on the button would not upset the
      // check.
      expect([shownTitle, text, buttons?.map((button) => button.text)]).toEqual([
        title,
        'Try again later',
        ['Close'],
      ]);
    },
  );

  test('the chosen picture stays when the sheet is closed and opened again', async () => {
    await open();
    await choosePicture();
    // The chosen picture outlives the sheet: closing hides it without discarding the choice, and
    // the send button is there again on reopening.
    await press('modal-close');
    expect(screen.queryByText('Update profile photo')).toBeNull();
    await press('profile-photo');
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    expect(screen.getByText('Update photo')).toBeTruthy();
  });
});
