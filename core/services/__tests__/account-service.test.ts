/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import axios from 'axios';
import { showMessage } from 'react-native-flash-message';

import { canOpenURL, openBrowser } from '@/core/platform/browser';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { AccountService as A, STATEMENT_DOWNLOAD_FAILED, statementAddress } from '../account-service';
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from './signed-in';

// Nothing is drawn in these tests; the mock lets them count the messages and read their text.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// By default both calls succeed. A test that needs a failure queues one for the next call alone,
// after which the default applies again.
jest.mock('@/core/platform/browser', () => ({
  canOpenURL: jest.fn(async () => true),
  openBrowser: jest.fn(async () => undefined),
}));

/**
 * One sandbox stands in for the platform throughout: `requests(path)` gives back what was sent to
 * a path, and `addFault` makes a path fail.
 */
const platform = mountSandbox();
/**
 * Spread last in the expected bodies below, because the bodies are compared as text and the order
 * of fields counts.
 */
const envelope = { ibInstitutionCode: INSTITUTION, terminalType: 1 };
const code = { ibInstitutionCode: INSTITUTION };

// Call counts start from zero and a session exists before each test. The expected digest header
// and institution code depend on that sign-in.
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(platform.sandbox);
});

/**
 * The call is held as a function so that the request goes out inside its test, after the sign-in,
 * and not while the table is being built.
 */
type Case = [string, () => Promise<unknown>, string, string, string, unknown];

const statement = {
  profileID: PROFILE_ID,
  accountNumber: '1100012345',
  startDate: '2026-12-01',
  endDate: '2026-12-20',
};

// [name, call, method, path, raw query, body as sent (undefined: no body at all)]
const cases: Case[] = [
  [
    'dashboard data, envelope last',
    () => A.getDashboardData({ profileID: PROFILE_ID }),
    'POST',
    '/Account/GetProfileDashboardData',
    '',
    { profileID: PROFILE_ID, ...envelope },
  ],
  [
    'accounts with balances',
    () => A.getAccounts({ profileID: PROFILE_ID }),
    'POST',
    '/Account/GetAccountsWithBalances',
    '',
    { profileID: PROFILE_ID, ...code },
  ],
  [
    'accounts for profile 0 send the empty text',
    () => A.getAccounts({ profileID: 0 }),
    'POST',
    '/Account/GetAccountsWithBalances',
    '',
    { profileID: '', ...code },
  ],
  [
    'account officer',
    () => A.getAccountOfficer({ profileID: PROFILE_ID, accountNumber: '1100012345' }),
    'POST',
    '/AccountOfficer/GetAccountOfficer',
    '',
    { profileID: PROFILE_ID, accountNumber: '1100012345', ...envelope },
  ],
  [
    'officer rating, all in the query',
    () => A.getAccountOfficerRating({ profileID: PROFILE_ID, accountNumber: '1100012345' }),
    'GET',
    '/AccountOfficer/GetAccountOfficerRating',
    `profileID=${PROFILE_ID}&accountNumber=1100012345&ibInstitutionCode=${INSTITUTION}&terminalType=1`,
    undefined,
  ],
  [
    'support chat sends the digest in header and query',
    () => A.getSupportChatDetails('ada obi&x=1'),
    'GET',
    '/Support/Ebanqo',
    `username=ada%20obi%26x%3D1&authToken=${encodeURIComponent(DIGEST)}&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'officer rating saved with the digest last in the body',
    () =>
      A.rateAccountOfficer({
        profileID: PROFILE_ID,
        accountNumber: '1100012345',
        accountOfficerCode: 'MRL-0457',
        ratingValue: 4,
        comment: 'Helpful',
      }),
    'POST',
    '/AccountOfficer/SaveAccountOfficerRating',
    `iBInstitutionCode=${INSTITUTION}`,
    {
      profileID: PROFILE_ID,
      accountNumber: '1100012345',
      accountOfficerCode: 'MRL-0457',
      ratingValue: 4,
      comment: 'Helpful',
      authToken: DIGEST,
    },
  ],
  [
    'upgrade request',
    () => A.requestUpgradeAccount({ accountNumber: '1100012345', tier: 3 }),
    'POST',
    '/UpgradeAccount/RequestUpgradeAccount',
    '',
    { accountNumber: '1100012345', tier: 3, ...code },
  ],
  [
    'upgrade status: values only in the address, no body',
    () => A.accountUpgradeStatus({ ProfileId: PROFILE_ID, AccountNumber: '1100012345' }),
    'POST',
    '/UpgradeAccount/GetAccountUpgradeStatus',
    `ProfileId=${PROFILE_ID}&AccountNumber=1100012345&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'mini statement',
    () => A.getMiniStatement(statement),
    'POST',
    '/Account/GetMiniStatement',
    '',
    { ...statement, ...code },
  ],
  [
    'deactivation OTP',
    () => A.sendProfileDeactivationOtp({ username: 'ada.obi', accountNumber: '1100012345' }),
    'POST',
    '/Profile/SendProfileDeactivationOtp',
    '',
    { username: 'ada.obi', accountNumber: '1100012345', ...code },
  ],
  [
    'deactivation',
    () => A.deactivateProfile({ username: 'ada.obi', otp: hashString('123456'), reason: 'Moving abroad' }),
    'POST',
    '/Profile/DeactivateProfile',
    '',
    { username: 'ada.obi', otp: hashString('123456'), reason: 'Moving abroad', ...code },
  ],
];

test.each(cases)('%s', async (_name, call, method, path, rawQuery, body) => {
  const reply = (await call()) as { status: number };
  expect(reply.status).toBe(200);
  // Reads the first request recorded for the path. Two cases share
  // `/Account/GetAccountsWithBalances` with different bodies, so the record must not carry over
  // from one test to the next.
  const [request] = platform.sandbox.requests(path);
  // The query is compared as it was sent, before decoding: `ada obi&x=1` must read
  // `ada%20obi%26x%3D1`, with the space as `%20` and not "+".
  expect(request).toMatchObject({ method, path, rawQuery });
  expect(request.headers.authtoken).toBe(DIGEST);
  // Comparing the text rather than the parsed object catches a changed field order, and an extra
  // or missing field. A call without a body must send nothing at all, not `{}` or `null`.
  expect(request.rawBody).toBe(body === undefined ? '' : JSON.stringify(body));
  // Applies to the upgrade-status case, the one POST in the table without a body: it must not
  // announce a content type.
  if (body === undefined && method !== 'GET') expect(request.headers['content-type']).toBeUndefined();
});

test('upgrade-status values are percent-encoded and cannot add query fields', async () => {
  await A.accountUpgradeStatus({ ProfileId: PROFILE_ID, AccountNumber: '1100012345&IBInstitutionCode=999' });
  const [request] = platform.sandbox.requests('/UpgradeAccount/GetAccountUpgradeStatus');
  // The query is decoded here. The "&" inside the account number must come back as part of that
  // value, and `toEqual` would also refuse an additional field.
  expect(request.query).toEqual({
    ProfileId: String(PROFILE_ID),
    AccountNumber: '1100012345&IBInstitutionCode=999',
    IBInstitutionCode: INSTITUTION,
  });
});

test('failures reach the caller unchanged', async () => {
  const body = { isSuccessful: false, message: 'Invalid session token.' };
  // Used up by one request, so the later call in this test meets the dropped connection instead of
  // this 401.
  platform.sandbox.addFault({ path: '/Account/GetAccountsWithBalances', status: 401, body, times: 1 });
  // The caller gets the axios error itself, with the status and the platform's body under
  // `response`, and can read the message from there.
  await expect(A.getAccounts({ profileID: PROFILE_ID })).rejects.toMatchObject({
    response: { status: 401, data: body },
  });
  // A dropped connection has no response to read; axios reports it as `Network Error`.
  platform.sandbox.addFault({ path: '/Account/GetAccountsWithBalances', drop: true });
  await expect(A.getAccounts({ profileID: PROFILE_ID })).rejects.toMatchObject({ message: 'Network Error' });
});

describe('statement download', () => {
  // Months count from zero in `Date.UTC`, so 11 is December. Building the dates in UTC keeps their
  // ISO text the same in any time zone, and the 5 milliseconds show that `.005` keeps its zeros.
  const request = {
    profileID: PROFILE_ID,
    accountNumber: '1100012345',
    startDate: new Date(Date.UTC(2026, 11, 1)),
    endDate: new Date(Date.UTC(2026, 11, 20, 23, 59, 59, 5)),
    shouldSendMail: false,
  };

  test('builds the address in order with every value encoded once', () => {
    // The colons of the times become `%3A`, and the digest is encoded too, since a "+" left bare
    // in a query would be read as a space.
    const expected =
      'https://bank.example/api/Account/DownloadAccountStatement?AccountNumber=1100012345&ProfileID=5101' +
      '&StartDate=2026-12-01T00%3A00%3A00.000Z&EndDate=2026-12-20T23%3A59%3A59.005Z&shouldSendMail=false' +
      `&authToken=${encodeURIComponent(DIGEST)}&IBInstitutionCode=${INSTITUTION}`;
    expect(statementAddress(request, DIGEST, INSTITUTION, 'https://bank.example/api')).toBe(expected);
    // A base address ending in a slash must give the same result, without a doubled slash before
    // `Account`.
    expect(statementAddress(request, DIGEST, INSTITUTION, 'https://bank.example/api/')).toBe(expected);
  });

  test('opens the address in the browser, and the platform reads the digest from it intact', async () => {
    await A.downloadAccountStatement({ ...request, shouldSendMail: true });
    expect(openBrowser).toHaveBeenCalledTimes(1);
    const address = jest.mocked(openBrowser).mock.calls[0][0];
    // `searchParams` decodes once, so equality means the digest was encoded exactly once: an "="
    // encoded twice would come back as `%3D`.
    expect(new URL(address).searchParams.get('authToken')).toBe(DIGEST);
    expect(showMessage).not.toHaveBeenCalled();
    // Fetches the address as it stands, the way a browser would, to show that the platform can
    // serve it. The reply about a sent mail confirms that `shouldSendMail=true` arrived.
    const served = await axios.get(address);
    expect(served.data).toMatchObject({
      isSuccessful: true,
      message: 'Your statement has been sent to ada.obi@example.com',
    });
  });

  // The failure is queued by a function run inside the test, so it is in place just before the
  // download that should meet it.
  test.each([
    ['the platform cannot open the address', () => jest.mocked(canOpenURL).mockResolvedValueOnce(false)],
    ['opening fails', () => jest.mocked(openBrowser).mockRejectedValueOnce(new Error('no browser'))],
  ])('%s: one flash message, nothing opened or logged', async (_name, arrange) => {
    // Keeps the output quiet while recording calls, so the test can show that the failure is not
    // logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    // Awaited without a catch: the download must resolve even when it fails, since the flash
    // message is how the user learns of it.
    await A.downloadAccountStatement(request);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith({ message: STATEMENT_DOWNLOAD_FAILED });
    expect(log).not.toHaveBeenCalled();
    // `clearAllMocks` forgets calls but leaves a spy in place, so the real `console.error` has to
    // be put back here.
    log.mockRestore();
  });

  test('an unreadable date shows the same flash message', async () => {
    // This failure comes before there is an address to open. It must end the same way as one in
    // the browser: a resolved call, the same message, and `openBrowser` not reached.
    await A.downloadAccountStatement({ ...request, startDate: 'not a date' });
    expect(openBrowser).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith({ message: STATEMENT_DOWNLOAD_FAILED });
  });
});
