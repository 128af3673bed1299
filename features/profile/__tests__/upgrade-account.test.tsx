/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { showMessage } from 'react-native-flash-message';

import { pickLibraryPicture, takePortraitPicture } from '@/core/platform/image-picker';
import { queryClient } from '@/core/query/client';
import { AccountService } from '@/core/services/account-service';
import { loadStore } from '@/core/storage/store';
import { countFaces } from '@/features/face-check/__tests__/detector-door-mock';
import { JPEG_BASE64 } from '@/features/face-check/__tests__/camera-door-mock';
import { TUNDE_REJECTION } from '@/sandbox/data/profile';
import { mountSandbox } from '@/sandbox/msw';

import { UpgradeAccount } from '../upgrade/upgrade-account';
import { ADA, renderScreen, signIn, TUNDE } from './render';

// The mocks are lifted above the imports, so the screen gets these functions when it loads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The factory uses `require` because it runs before the imports of this file are ready. Both
// routes lead to one module instance, so the `countFaces` imported above is the function the
// screen's detector calls.
jest.mock('@/core/platform/face-detector', () =>
  require('@/features/face-check/__tests__/detector-door-mock'),
);
jest.mock('@/core/platform/image-picker', () => ({
  takePortraitPicture: jest.fn(),
  pickLibraryPicture: jest.fn(),
}));

const platform = mountSandbox();
const PATH = '/screens/user/settings/account/account-upgrade';
const DOCUMENT = 'iVBORw0KGgoAAAANSUhEUgdocument';
/**
 * `jest.mocked` returns the same function and only changes its type, so the mock methods can be
 * used without casts.
 */
const camera = jest.mocked(takePortraitPicture);
const library = jest.mocked(pickLibraryPicture);
/**
 * Collects the first argument of every flash in call order. Comparing this list with an exact
 * array also proves that no extra flash was shown.
 */
const flashes = () => jest.mocked(showMessage).mock.calls.map(([flash]) => flash);

// Without retries a faulted status request settles at its first reply, which the silent failure
// tests rely on.
beforeAll(() => queryClient.setDefaultOptions({ queries: { gcTime: Infinity, retry: false } }));
// The picker mocks start as bare functions returning `undefined`, so each test is given a usable
// picture and a count of one face. Tests override a single call with the `Once` variants, after
// which these defaults apply again.
beforeEach(() => {
  jest.clearAllMocks();
  countFaces.mockResolvedValue(1);
  camera.mockResolvedValue({ uri: 'file:///passport.jpg', base64: JPEG_BASE64 });
  library.mockResolvedValue({ uri: 'file:///document.png', base64: DOCUMENT });
});

/**
 * Returns once no loader is on screen, so callers can press fields at once. Changes to sandbox
 * customers or statuses are made before this call, so the screen sees them from its first request.
 */
async function open(profileID = TUNDE, path = PATH, record: Record<string, unknown> = {}) {
  await signIn(platform, profileID, record);
  const app = await renderScreen(UpgradeAccount, path);
  await waitFor(() => expect(screen.queryByTestId('screen-loader')).toBeNull());
  return app;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The option's text starts with the account number followed by " - ". Anchoring the pattern at the
 * start keeps it from matching a text that merely contains the number.
 */
async function chooseAccount(accountNumber: string) {
  await press('upgrade-account');
  await act(async () => fireEvent.press(screen.getByText(new RegExp(`^${accountNumber} - `))));
}

/**
 * With the list open the label can match more than one text, so the last match in the tree is the
 * one pressed.
 */
async function chooseIdType(label: string) {
  await press('upgrade-id-type');
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}

/**
 * A tile doesn't open the picker directly: it shows a prompt first, and Continue then starts the
 * camera or the library. The async `act` lets the picture, and for the passport the face count,
 * arrive before the caller checks the tile.
 */
async function upload(tile: 'passport' | 'validID' | 'utility' | 'signature') {
  await press(`tile-${tile}`);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
}

const statusRequests = () => platform.sandbox.requests('/UpgradeAccount/GetAccountUpgradeStatus');

describe('what the chosen account shows', () => {
  test('a rejected tier-1 account: the rejection above the whole form', async () => {
    await open(TUNDE);
    await chooseAccount('1100054321');
    await screen.findByText('Your account upgrade request was rejected');
    expect(screen.getByText(TUNDE_REJECTION)).toBeTruthy();
    for (const id of [
      'upgrade-bvn',
      'upgrade-nin',
      'tile-passport',
      'tile-validID',
      'tile-utility',
      'tile-signature',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    // The exact query string fixes the names and order of the parameters, and the single entry
    // proves that choosing the account asked once.
    expect(statusRequests().map((r) => r.rawQuery)).toEqual([
      'ProfileId=5102&AccountNumber=1100054321&IBInstitutionCode=100126',
    ]);
  });

  test('a tier-3 account: "Account already upgraded", the rejection above it, and no form', async () => {
    // Ada's account gets a copy of the stored rejection under its own number, which puts a
    // rejection and a top-tier account together. Both texts must show, and the tier alone must
    // remove the form.
    platform.sandbox.state.profile.upgradeStatuses['1100012345'] = {
      ...platform.sandbox.state.profile.upgradeStatuses['1100054321'],
      accountNumber: '1100012345',
      statusMessage: 'Old rejection',
    };
    await open(ADA);
    await chooseAccount('1100012345');
    await screen.findByText('Old rejection');
    expect(screen.getByText('Your account upgrade request was rejected')).toBeTruthy();
    expect(screen.getByText('Account already upgraded')).toBeTruthy();
    expect(screen.getByText('to higest tier')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-bvn')).toBeNull();
    expect(screen.queryByTestId('upgrade-submit')).toBeNull();
  });

  test('a pending request hides the form', async () => {
    // The account is set to tier 2, below the top tier, so the missing form can only be due to the
    // pending status.
    platform.sandbox.state.customers[0].accounts[1].accountTier = 2;
    platform.sandbox.state.profile.upgradeStatuses['1100098765'] = {
      ...platform.sandbox.state.profile.upgradeStatuses['1100054321'],
      accountNumber: '1100098765',
      status: 'PENDING',
    };
    await open(ADA);
    await chooseAccount('1100098765');
    await screen.findByText('Your account upgrade request is pending, kindly check back later.');
    expect(screen.queryByTestId('upgrade-bvn')).toBeNull();
    expect(screen.queryByText('Your account upgrade request was rejected')).toBeNull();
  });

  test("the shown status stays until the chosen account's own arrives, and a late reply for an earlier account is dropped", async () => {
    // Both accounts are put on tier 1, so neither is treated as already upgraded and the status
    // alone decides what is drawn.
    platform.sandbox.state.customers[0].accounts.forEach((acct) => (acct.accountTier = 1));
    // Holds one resolver per account number, so the test decides when and in which order the
    // replies arrive. Asking again for the same account replaces its earlier resolver.
    const pending: Record<string, (data: unknown) => void> = {};
    const ask = jest.spyOn(AccountService, 'accountUpgradeStatus').mockImplementation(
      ({ AccountNumber }) =>
        new Promise((resolve) => {
          pending[AccountNumber] = (data) =>
            resolve({ data: { isSuccessful: true, data } } as Awaited<
              ReturnType<typeof AccountService.accountUpgradeStatus>
            >);
        }),
    );
    try {
      await open(ADA);
      await chooseAccount('1100012345');
      await act(async () =>
        pending['1100012345']({ status: 'REJECTED', statusMessage: 'First account refused' }),
      );
      expect(screen.getByText('First account refused')).toBeTruthy();
      await chooseAccount('1100098765');
      // The second account has been asked about but not answered, so the first account's rejection
      // must still be on screen.
      expect(screen.getByText('First account refused')).toBeTruthy();
      // Going back to the first account and on to the second leaves a request for the first one
      // unanswered while the second is the chosen one.
      await chooseAccount('1100012345');
      await chooseAccount('1100098765');
      await act(async () => pending['1100098765']({ status: 'PENDING', statusMessage: '' }));
      expect(
        screen.getByText('Your account upgrade request is pending, kindly check back later.'),
      ).toBeTruthy();
      expect(screen.queryByText('First account refused')).toBeNull();
      // This reply belongs to an account that is no longer chosen. Applying replies in order of
      // arrival would replace the pending notice with "Late reply".
      await act(async () => pending['1100012345']({ status: 'REJECTED', statusMessage: 'Late reply' }));
      expect(screen.queryByText('Late reply')).toBeNull();
      expect(
        screen.getByText('Your account upgrade request is pending, kindly check back later.'),
      ).toBeTruthy();
    } finally {
      // Restoring in `finally` keeps the stubbed service from leaking into later tests when an
      // assertion above throws.
      ask.mockRestore();
    }
  });

  test.each([
    ['an HTTP failure', { status: 500 }],
    ['a lost connection', { drop: true }],
    ['a refusal', { status: 200, body: { isSuccessful: false, message: 'Try later' } }],
  ])('%s for a newly chosen account keeps the previous status, silently', async (_case, fault) => {
    platform.sandbox.state.customers[0].accounts.forEach((acct) => (acct.accountTier = 1));
    platform.sandbox.state.profile.upgradeStatuses['1100012345'] = {
      ...platform.sandbox.state.profile.upgradeStatuses['1100054321'],
      accountNumber: '1100012345',
      statusMessage: 'First account refused',
    };
    await open(ADA);
    await chooseAccount('1100012345');
    await screen.findByText('First account refused');
    // The fault is added only after the first account's status is on screen, so it hits the
    // request for the second account and there is a previous status to keep.
    platform.sandbox.addFault({ path: '/UpgradeAccount/GetAccountUpgradeStatus', ...fault });
    // This spy has no replacement implementation: the real call goes through, and its promise is
    // recorded for the wait below. The `catch` there is needed because a failing call may reject.
    const ask = jest.spyOn(AccountService, 'accountUpgradeStatus');
    await chooseAccount('1100098765');
    expect(ask.mock.calls.map(([query]) => query.AccountNumber)).toEqual(['1100098765']);
    // The screen has heard the answer once the call it made has settled.
    await act(async () => {
      await (ask.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    });
    // Restoring also wipes the recorded calls and results, so it has to come after both have been
    // read.
    ask.mockRestore();
    expect(screen.getByText('Your account upgrade request was rejected')).toBeTruthy();
    expect(screen.getByText('First account refused')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a failed status request shows nothing and keeps the form', async () => {
    platform.sandbox.addFault({ path: '/UpgradeAccount/GetAccountUpgradeStatus', status: 500 });
    await open(TUNDE);
    await chooseAccount('1100054321');
    // Absence checks alone would pass before the screen had asked anything, so the test first
    // waits until the request has been recorded.
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    expect(screen.queryByText('Your account upgrade request was rejected')).toBeNull();
    expect(screen.getByTestId('upgrade-bvn')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('the passport photograph passes the face check', () => {
  // Each row gives the number of faces found, whether the picture is kept, and the warning
  // expected. Exactly one face is accepted; zero and two are both turned down, each with its own
  // text.
  test.each([
    [
      0,
      false,
      {
        message: 'No Face Detected',
        description: 'Please retake the photo with your face clearly visible.',
        type: 'warning',
      },
    ],
    [1, true, undefined],
    [
      2,
      false,
      {
        message: 'Multiple Faces Detected',
        description: 'Please ensure only your face is visible in the photo.',
        type: 'warning',
      },
    ],
  ])('%i faces: kept %p', async (faces, kept, warning) => {
    await open(TUNDE);
    countFaces.mockResolvedValueOnce(faces);
    await press('tile-passport');
    // The prompt must be visible before Continue is pressed, and it names the institution and the
    // tile's purpose. The steps are spelled out here instead of using `upload` so that this text
    // can be checked.
    expect(
      screen.getByText('Allow Marlowen Microfinance Bank to access your photos for Passport upload.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(camera).toHaveBeenCalledWith(0.1);
    expect(screen.queryByText('Photos Access')).toBeNull();
    // The double negation turns the found element or `null` into a boolean to compare with `kept`.
    expect(!!screen.queryByTestId('tile-passport-done')).toBe(kept);
    expect(flashes()).toEqual(warning ? [warning] : []);
  });

  // A rejected retake doesn't fall back to the photo accepted earlier. The field goes from filled
  // to empty, so the customer has to take a new one.
  test('a second photo with two faces empties the passport', async () => {
    await open(TUNDE);
    await upload('passport');
    expect(screen.getByTestId('tile-passport-done')).toBeTruthy();
    countFaces.mockResolvedValueOnce(2);
    await upload('passport');
    expect(screen.queryByTestId('tile-passport-done')).toBeNull();
  });

  test('a refused camera shows "Camera permissions required."', async () => {
    // The rejection replaces the default picture for one call. The screen must turn it into a
    // flash and not let it escape as an unhandled error.
    camera.mockRejectedValueOnce(new Error(''));
    await open(TUNDE);
    await upload('passport');
    expect(flashes()).toEqual([
      {
        message: 'Camera permissions required.',
        description: 'Allow app to use camera for capturing image.',
      },
    ]);
  });
});

test('each library tile marks only its own field, from the library at 0.5', async () => {
  await open(TUNDE);
  await upload('validID');
  expect(library).toHaveBeenCalledWith(0.5);
  expect(screen.getByTestId('tile-validID-done')).toBeTruthy();
  // All tiles share the same upload steps, so this checks that the picture lands in the pressed
  // tile's field and in no other.
  for (const other of ['passport', 'utility', 'signature'])
    expect(screen.queryByTestId(`tile-${other}-done`)).toBeNull();
});

// Eleven characters are accepted, and the twelve-character text that follows leaves the field at
// 22298765432. The NIN is given thirteen characters and keeps them all.
test('the BVN refuses a twelfth character; the NIN takes any length', async () => {
  await open(TUNDE);
  fireEvent.changeText(screen.getByPlaceholderText('Enter BVN'), '22298765432');
  fireEvent.changeText(screen.getByPlaceholderText('Enter BVN'), '222987654321');
  expect(screen.getByPlaceholderText('Enter BVN').props.value).toBe('22298765432');
  fireEvent.changeText(screen.getByPlaceholderText('Enter NIN'), '7012345678901');
  expect(screen.getByPlaceholderText('Enter NIN').props.value).toBe('7012345678901');
});

test("the rules' messages, a missing picture's under its tile", async () => {
  await open(TUNDE);
  // Nothing has been filled in, so one press must bring up all nine messages together and not stop
  // at the first failing rule. No request may leave while a rule fails.
  await press('upgrade-submit');
  for (const message of [
    'Please select a source account',
    'Please enter your BVN.',
    'Please enter your NIN.',
    'Please select means of identification.',
    'Please enter your identification number.',
    'Please upload your photograph.',
    'Please upload a valid government-issued ID.',
    'Please upload a recent utility bill.',
    'Please upload a clear picture of your signature.',
  ])
    expect(screen.getByText(message)).toBeTruthy();
  expect(platform.sandbox.requests('/UpgradeAccount/RequestUpgradeAccount')).toEqual([]);
});

/**
 * Fills every field the full form asks for; it needs the form open in its normal mode with the
 * loader gone. No address is typed, yet the request test expects one, so the screen has to supply
 * it itself.
 */
async function fillUpgrade() {
  await chooseAccount('1100054321');
  fireEvent.changeText(screen.getByPlaceholderText('Enter BVN'), '22298765432');
  fireEvent.changeText(screen.getByPlaceholderText('Enter NIN'), '70123456789');
  await chooseIdType('National ID / NIN Slip');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your identification number'), 'NIN-70123456789');
  for (const tile of ['passport', 'validID', 'utility', 'signature'] as const) await upload(tile);
}

test('the upgrade request goes out once, in order with four "png" pictures, and leads to settings', async () => {
  const app = await open(TUNDE);
  await fillUpgrade();
  // Two presses in one `act` reach the handler before the screen is redrawn, so sending once needs
  // a guard that works without a render.
  await act(async () => {
    fireEvent.press(screen.getByTestId('upgrade-submit'));
    fireEvent.press(screen.getByTestId('upgrade-submit'));
  });
  // The settings address is drawn by the catch-all page of the test router, so the pathname is
  // what shows where the app went.
  await waitFor(() => expect(app.getPathname()).toBe('/screens/user/settings'));
  const sent = platform.sandbox.requests('/UpgradeAccount/RequestUpgradeAccount');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].rawBody);
  // Comparing entries instead of the object makes the key order count, which `toEqual` on an
  // object would ignore. The extension is "png" for all four pictures, the camera's `passport.jpg`
  // included.
  expect(Object.entries(body)).toEqual([
    ['profileID', TUNDE],
    ['accountNumber', '1100054321'],
    ['address', '21 Ring Road, Ibadan'],
    ['nin', '70123456789'],
    ['bvn', '22298765432'],
    ['idType', 'National ID / NIN Slip'],
    ['idNumber', 'NIN-70123456789'],
    ['billType', 'Utility Bills'],
    ['validIDBase64', DOCUMENT],
    ['validIDExtension', 'png'],
    ['utilityBase64', DOCUMENT],
    ['utilityExtension', 'png'],
    ['signatureBase64', DOCUMENT],
    ['signatureExtension', 'png'],
    ['passportBase64', JPEG_BASE64],
    ['passportExtension', 'png'],
    ['ibInstitutionCode', '100126'],
  ]);
  expect(flashes()).toEqual([{ message: 'Your upgrade request has been received and is being reviewed.' }]);
  // The sandbox has taken the request in: the account that started as rejected is now pending.
  expect(platform.sandbox.state.profile.upgradeStatuses['1100054321'].status).toBe('PENDING');
});

// The reply has status 200 but `isSuccessful` false and no message, and the general text is
// flashed. The address and the passport tile must be unchanged, so the customer can submit again
// without redoing the form.
test('a refused upgrade request shows the server text and keeps the form', async () => {
  platform.sandbox.addFault({
    path: '/UpgradeAccount/RequestUpgradeAccount',
    status: 200,
    body: { isSuccessful: false },
  });
  const app = await open(TUNDE);
  await fillUpgrade();
  await press('upgrade-submit');
  await waitFor(() => expect(flashes()).toEqual([{ message: 'An error occured please try again later.' }]));
  expect(app.getPathname()).toBe(PATH);
  expect(screen.getByTestId('tile-passport-done')).toBeTruthy();
});

describe('verification mode', () => {
  // The query parameter is what switches the same screen to verification. `renderScreen` leaves it
  // out of the route key but keeps it in the opening address.
  const VERIFY = `${PATH}?LoggedIn=LoggedIn`;

  test('only the identity fields, the passport and the signature; no status is asked', async () => {
    await open(TUNDE, VERIFY);
    // The text may appear more than once, for instance as title and button, so the check asks for
    // at least one match.
    expect(screen.getAllByText('Verify Account').length).toBeGreaterThan(0);
    for (const id of ['upgrade-account', 'upgrade-bvn', 'upgrade-nin', 'tile-validID', 'tile-utility'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('tile-passport')).toBeTruthy();
    expect(screen.getByTestId('tile-signature')).toBeTruthy();
    // With no account to choose there is nothing to ask a status for, so the request list must
    // stay empty.
    expect(statusRequests()).toEqual([]);
  });

  test('the verification goes out once without a session token, and the stored record becomes verified', async () => {
    const app = await open(TUNDE, VERIFY);
    // Choosing "BVN" makes the typed number serve twice: the body below carries it as both
    // `identificationID` and `bvn`, with `identificationType` 3. The signature is uploaded as
    // well, but the expected body has no field for it.
    await chooseIdType('BVN');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your identification number'), '22298765432');
    await upload('passport');
    await upload('signature');
    // The double press is repeated for this mode, because it sends to a different endpoint than
    // the upgrade and must go out once too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('upgrade-submit'));
      fireEvent.press(screen.getByTestId('upgrade-submit'));
    });
    await waitFor(() =>
      expect(flashes()).toEqual([{ message: 'Success', description: 'Identity verification successful' }]),
    );
    const sent = platform.sandbox.requests('/Onboarding/IdentityVerification');
    expect(sent).toHaveLength(1);
    // The customer does have a session here, so the missing header shows that this call leaves the
    // token out on purpose of its own, while the institution code is still sent.
    expect(sent[0].headers).not.toHaveProperty('authtoken');
    expect(sent[0].headers['x-institution-code']).toBe('100126');
    expect(JSON.parse(sent[0].rawBody)).toEqual({
      ibInstitutionCode: '100126',
      terminalType: 1,
      identificationType: 3,
      identificationID: '22298765432',
      identificationImage: JPEG_BASE64,
      otp: '',
      bvn: '22298765432',
    });
    // Reads the record back from the phone's store. Only the verified flag is new; the username
    // and the token must survive, so the update has to merge into the record and not replace it.
    const stored = (await loadStore('userDataKey')) as {
      authToken: string;
      profileInfo: Record<string, unknown>;
    };
    expect(stored.profileInfo.isFaceVerified).toBe(true);
    expect(stored.profileInfo.username).toBe('tunde.new');
    expect(stored.authToken).toBeTruthy();
    // Unlike an upgrade, a successful verification doesn't move the app to another address.
    expect(app.getPathname()).toBe(PATH);
  });
});
