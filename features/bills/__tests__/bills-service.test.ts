/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { BillsService, type AirtimeTopUpRequest, type OtpSubmission } from '../bills-service';

const platform = mountSandbox();
const TOKEN = 'bills-service-session';
const CODE = '100126';

// Requests need both halves: the token known to the sandbox, and the stores holding that token and
// the institution. Running before each test, it also restores the user record that the last two
// tests overwrite.
beforeEach(async () => {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  await setStore('organizationData', platform.sandbox.state.organization);
  await setStore('userDataKey', { authToken: TOKEN, profileID: 5101 });
});

/**
 * The order of the keys matters here, since the table test compares the order in the request body
 * as well as the values.
 */
const AIRTIME: AirtimeTopUpRequest = {
  deviceID: 'device-1',
  customerID: '004512',
  profileID: 5101,
  pin: hashString('1234'),
  network: 'MTN',
  receiverPhoneNo: '08031234567',
  accountNumber: '1100012345',
  amount: 100,
  accountName: 'ADAEZE OBI',
  reference: 'ref-1',
  authenticationType: 0,
  expenseCategory: 'Airtime',
  accountTier: 3,
};

// An OTP submission that names an institution of its own: the stored code replaces it.
const SUBMISSION: OtpSubmission = {
  profileID: 5101,
  otp: hashString('123456'),
  reference: 'ref-9',
  nipSession: '',
  ibInstitutionCode: '999',
};

/**
 * What the sandbox should receive for SUBMISSION: the code "999" gives way to "100126" and the key
 * keeps its last place.
 */
const SUBMITTED = {
  profileID: 5101,
  otp: hashString('123456'),
  reference: 'ref-9',
  nipSession: '',
  ibInstitutionCode: CODE,
};

// Each row holds the call as a function, so it runs inside the test, after beforeEach has filled
// the stores; calling the service while the table is built would be too early. The first row also
// fixes the body order: institution code, terminal type, then the caller's fields. The ids "a/b?c"
// show that path arguments are encoded into one segment.
test.each([
  [
    'airtimeTopUp',
    () => BillsService.airtimeTopUp(AIRTIME),
    'POST',
    '/AirtimeTopUp/MakeRequest',
    '',
    { ibInstitutionCode: CODE, terminalType: 1, ...AIRTIME },
  ],
  [
    'getFrequentAirtimeAmounts',
    () => BillsService.getFrequentAirtimeAmounts(5101),
    'POST',
    '/AirtimeTopUp/GetFrequentAirtimeAmounts/',
    `ibInstitutionCode=${CODE}&profileID=5101`,
    { authToken: hashString(TOKEN) },
  ],
  [
    'submitAirtimeOTP',
    () => BillsService.submitAirtimeOTP(SUBMISSION),
    'POST',
    '/AirtimeTopUp/SubmitAirtimeTopupOTP',
    '',
    SUBMITTED,
  ],
  [
    'getBillerCategories',
    () => BillsService.getBillerCategories(),
    'GET',
    `/BillsPayment/GetBillerCategories/${CODE}`,
    '',
    undefined,
  ],
  [
    'getBillers',
    () => BillsService.getBillers('a/b?c'),
    'GET',
    `/BillsPayment/GetBillers/${CODE}/a%2Fb%3Fc`,
    '',
    undefined,
  ],
  [
    'getDataBillers',
    () => BillsService.getDataBillers(),
    'GET',
    `/BillsPayment/GetDataBillers/${CODE}`,
    '',
    undefined,
  ],
  [
    'getPackages',
    () => BillsService.getPackages('a/b?c'),
    'GET',
    `/BillsPayment/GetPaymentItems/${CODE}/a%2Fb%3Fc`,
    '',
    undefined,
  ],
  [
    'submitBillsOTP',
    () => BillsService.submitBillsOTP(SUBMISSION),
    'POST',
    '/BillsPayment/SubmitBillPaymentOTP',
    '',
    SUBMITTED,
  ],
  [
    'initiatePayment',
    () => BillsService.initiatePayment({ billerID: '401', terminalType: 1 }),
    'POST',
    '/BillsPayment/InitiatePayment',
    '',
    { ibInstitutionCode: CODE, terminalType: 1, billerID: '401' },
  ],
] as const)('%s sends %s %s', async (_name, call, method, path, query, body) => {
  await call();
  // The log is looked up by path, so a call sent to another address shows up as an undefined
  // request.
  const [request] = platform.sandbox.requests(path);
  expect(request).toBeDefined();
  expect(request.method).toBe(method);
  expect(request.rawQuery).toBe(query);
  // The session token goes out hashed, for the GET calls as much as for the POST ones.
  expect(request.headers.authtoken).toBe(hashString(TOKEN));
  expect(request.body).toEqual(body);
  // toEqual ignores key order, so the names are compared again as arrays. Rows without a body skip
  // this step.
  if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
});

// The stored record has no profileID here. The argument 0 must still reach the query as "0" and
// not be dropped as a falsy value, and the reply is an empty list, not an error.
test('frequent amounts with no session record still ask, with profile 0, and get none', async () => {
  await setStore('userDataKey', { authToken: TOKEN });
  const reply = await BillsService.getFrequentAirtimeAmounts(0);
  expect(platform.sandbox.requests('/AirtimeTopUp/GetFrequentAirtimeAmounts/')[0].query.profileID).toBe('0');
  expect(reply.data.data).toEqual([]);
});

// The service leaves the step-up to its caller: 60000 brings a reply with code "3800" and a
// reference, and the promise resolves. Callers therefore have to look at responseCode as well as
// catch rejections.
test('a "3800" in a success reply is handed back; only an error status rejects', async () => {
  const reply = await BillsService.airtimeTopUp({ ...AIRTIME, amount: 60000 });
  expect(reply.data.responseCode).toBe('3800');
  expect(reply.data.data.reference).toEqual(expect.any(String));
  // This token is in no sandbox session, so the next call gets a 401, which rejects with the
  // response attached.
  await setStore('userDataKey', { authToken: 'unknown' });
  await expect(BillsService.getDataBillers()).rejects.toMatchObject({ response: { status: 401 } });
});
