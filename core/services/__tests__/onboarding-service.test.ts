/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { selfieFileOf } from '@/core/platform/selfie-file';
import { selfieForm } from '@/core/platform/selfie-form.web';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';
import { OnboardingService as service, type OnboardCustomerRequest } from '../onboarding-service';

/**
 * Checks the requests of login, recovery and account opening against a fake platform that records
 * them. The calls fall into two tables because they go to two APIs: the main one expects the
 * institution code in a header and mostly in the body too, the customer-service one expects the
 * institution only as an id header. Each table has its own shared test, and both send through one
 * helper that ignores the reply. Separate tests then cover the selfie upload, a phone with no
 * stored institution, and failures.
 */
const platform = mountSandbox();

const CODE = '100126';
/**
 * A piece of JSON text, not an object: rows splice it in right after the opening brace, so an
 * expected body is the literal text on the wire and a change in key order or spacing fails.
 */
const ENVELOPE = `"ibInstitutionCode":"${CODE}","terminalType":1`;
const D = 'digest==';

// Only the institution is stored, no user session, which is why the shared tests can demand that
// no authtoken header goes out.
beforeEach(() => setStore('organizationData', { institution: { id: CODE } }));

/**
 * Mixes the values that serialization treats differently: null and 0 stay in the JSON, while a key
 * set to undefined disappears. The expected body therefore has "dateOfBirth":null and "gender":0
 * but no referralCode. Filtering out falsy values before sending would break this row.
 */
const onboardRequest: OnboardCustomerRequest = {
  deviceID: 'dev-1',
  accountNumber: '1100033333',
  isNewCustomer: false,
  firstName: 'Emeka',
  lastName: 'Nwosu',
  dateOfBirth: null,
  maritalStatus: 0,
  gender: 0,
  username: 'emeka',
  authenticationType: 0,
  identificationType: 0,
  referral: 0,
  informationSource: 0,
  referralCode: undefined,
};

/**
 * rawBody is the exact text, with '' meaning no body at all. rawQuery may be left out, and then
 * the main API test expects an empty query; the customer-service test does not read it and expects
 * an empty query for each row.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  rawBody: string,
  rawQuery?: string,
];

/**
 * Several rows pin a detail that is easy to lose. Login keeps the spaces around the username and
 * drops the otp it is given, while confirmLoginOtp sends it. legacyLogin posts nothing, not even
 * the envelope. validateUsername moves the institution code to the query and leaves it out of the
 * body. The two spellings of validateReturningCustomerBvn must produce the same request. Device
 * fields keep each call's own casing, deviceID or deviceId.
 */
const mainCalls: Case[] = [
  [
    'login',
    () => service.login({ username: ' ada.obi ', password: D, otp: 'ignored', deviceID: 'dev-1' }),
    'POST',
    '/v2/auth/Login',
    `{${ENVELOPE},"username":" ada.obi ","password":"${D}","deviceID":"dev-1"}`,
  ],
  [
    'confirmLoginOtp',
    () => service.confirmLoginOtp({ username: 'ada.obi', password: D, otp: 'otp==', deviceID: 'dev-1' }),
    'POST',
    '/v2/auth/loginotp',
    `{${ENVELOPE},"username":"ada.obi","password":"${D}","otp":"otp==","deviceID":"dev-1"}`,
  ],
  ['legacyLogin', () => service.legacyLogin(), 'POST', '/v2/auth/legacy', ''],
  [
    'getSecurityQuestionsByUsername',
    () => service.getSecurityQuestionsByUsername({ username: 'ada.obi', deviceId: 'dev-1' }),
    'POST',
    '/Profile/GetSecurityQuestionsByUsername',
    `{${ENVELOPE},"username":"ada.obi","deviceId":"dev-1"}`,
  ],
  [
    'validateSecurityAnswers',
    () =>
      service.validateSecurityAnswers({
        securityAnswer1: 'a1',
        securityAnswer2: 'a2',
        username: 'u',
        otp: '',
      }),
    'POST',
    '/Profile/ValidateSecurityAnswers',
    `{${ENVELOPE},"securityAnswer1":"a1","securityAnswer2":"a2","username":"u","otp":""}`,
  ],
  [
    'validateTransactionPin',
    () => service.validateTransactionPin({ deviceID: 'dev-1', pin: 'p', username: 'u' }),
    'POST',
    '/Profile/ValidateTransactionPin',
    `{${ENVELOPE},"deviceID":"dev-1","pin":"p","username":"u"}`,
  ],
  [
    'resetPassword',
    () => service.resetPassword({ username: 'u', otp: 'o', newPassword: 'n', deviceId: 'dev-1' }),
    'POST',
    '/Profile/ResetPassword',
    `{${ENVELOPE},"username":"u","otp":"o","newPassword":"n","deviceId":"dev-1"}`,
  ],
  [
    'validateNewCustomerBvn',
    () => service.validateNewCustomerBvn({ bvn: '222', dateOfBirth: '1994-03-12', deviceId: 'dev-1' }),
    'POST',
    '/Onboarding/ValidateNewCustomer',
    `{${ENVELOPE},"bvn":"222","dateOfBirth":"1994-03-12","deviceId":"dev-1"}`,
  ],
  [
    'validateReturningCustomerBvn',
    () =>
      service.validateReturningCustomerBvn({
        bvn: '222',
        accountNumber: '110',
        dateOfBirth: '1987-01-30',
        deviceId: 'd',
      }),
    'POST',
    '/Onboarding/ValidateReturningCustomer',
    `{${ENVELOPE},"bvn":"222","accountNumber":"110","dateOfBirth":"1987-01-30","deviceId":"d"}`,
  ],
  [
    'ValidateReturningCustomerBvn',
    () =>
      service.ValidateReturningCustomerBvn({
        bvn: '222',
        accountNumber: '110',
        dateOfBirth: '1987-01-30',
        deviceId: 'd',
      }),
    'POST',
    '/Onboarding/ValidateReturningCustomer',
    `{${ENVELOPE},"bvn":"222","accountNumber":"110","dateOfBirth":"1987-01-30","deviceId":"d"}`,
  ],
  [
    'resendOtp',
    () => service.resendOtp({ CustomerID: '222', deviceId: 'd' }),
    'POST',
    '/Onboarding/ResendOtp',
    `{${ENVELOPE},"CustomerID":"222","deviceId":"d"}`,
  ],
  [
    'getNewCustomerData',
    () => service.getNewCustomerData({ bvn: '222', otp: 'o', deviceId: 'd' }),
    'POST',
    '/Onboarding/GetNewCustomerData',
    `{${ENVELOPE},"bvn":"222","otp":"o","deviceId":"d"}`,
  ],
  [
    'getReturningCustomerData',
    () => service.getReturningCustomerData({ bvn: '222', otp: 'o', accountNumber: '110', deviceId: 'd' }),
    'POST',
    '/Onboarding/GetReturningCustomer',
    `{${ENVELOPE},"bvn":"222","otp":"o","accountNumber":"110","deviceId":"d"}`,
  ],
  [
    'getSecurityQuestions',
    () => service.getSecurityQuestions(),
    'GET',
    '/Onboarding/GetSecurityQuestions',
    '',
  ],
  [
    'onboardCustomer',
    () => service.onboardCustomer(onboardRequest),
    'POST',
    '/Onboarding/OnboardCustomer',
    `{${ENVELOPE},"deviceID":"dev-1","accountNumber":"1100033333","isNewCustomer":false,"firstName":"Emeka",` +
      `"lastName":"Nwosu","dateOfBirth":null,"maritalStatus":0,"gender":0,"username":"emeka","authenticationType":0,` +
      `"identificationType":0,"referral":0,"informationSource":0}`,
  ],
  [
    'verifyIdentity',
    () =>
      service.verifyIdentity({
        identificationType: 2,
        identificationID: 'A1',
        identificationImage: 'iVBO',
        otp: '',
        bvn: '2',
      }),
    'POST',
    '/Onboarding/IdentityVerification',
    `{${ENVELOPE},"identificationType":2,"identificationID":"A1","identificationImage":"iVBO","otp":"","bvn":"2"}`,
  ],
  [
    'validateUsername',
    () => service.validateUsername({ username: 'new user' }),
    'POST',
    '/Onboarding/CheckUsernameValidity',
    '{"username":"new user"}',
    `IBInstitutionCode=${CODE}`,
  ],
];

/**
 * None of these bodies holds the envelope. Calls that take a single value wrap it in an object, so
 * 't==' becomes {"token":"t=="}. The second initiateOnboardingProcess row passes
 * existingAccountNumber first and still expects it last, after consentSignedOn, idDocumentNumber
 * and idDocumentType; the names it omits do not appear. An empty referralCode is sent as "" and
 * not dropped.
 */
const csCalls: Case[] = [
  ['getOnboardingPolicy', () => service.getOnboardingPolicy(), 'GET', '/Onboarding/policy', ''],
  [
    'initiateOnboardingProcess',
    () =>
      service.initiateOnboardingProcess({
        consentSignedOn: '2026-12-28T09:15:00.000Z',
        idDocumentNumber: '22211100011',
        idDocumentType: 'BVN',
        firstName: 'Chinedu',
        lastName: 'Okafor',
      }),
    'POST',
    '/Onboarding/Start',
    '{"consentSignedOn":"2026-12-28T09:15:00.000Z","idDocumentNumber":"22211100011","idDocumentType":"BVN",' +
      '"firstName":"Chinedu","lastName":"Okafor"}',
  ],
  [
    "initiateOnboardingProcess, fields in the platform's order whatever order the form built them in",
    () =>
      service.initiateOnboardingProcess({
        existingAccountNumber: '1100033333',
        idDocumentType: 'NIN',
        idDocumentNumber: '44455566677',
        consentSignedOn: '2026-12-28T09:15:00.000Z',
      }),
    'POST',
    '/Onboarding/Start',
    '{"consentSignedOn":"2026-12-28T09:15:00.000Z","idDocumentNumber":"44455566677","idDocumentType":"NIN",' +
      '"existingAccountNumber":"1100033333"}',
  ],
  [
    'validateOnboardingOtp',
    () => service.validateOnboardingOtp('t=='),
    'POST',
    '/Onboarding/ValidateOtp',
    '{"token":"t=="}',
  ],
  ['resendOnboardingOtp', () => service.resendOnboardingOtp(), 'POST', '/Onboarding/SendOtp', ''],
  [
    'addAlternateOnboardingNumber',
    () =>
      service.addAlternateOnboardingNumber({
        bvnPhoneNumber: '08101234567',
        phoneNumber: '08111111111',
        dateOfBirth: '1994-03-12',
      }),
    'POST',
    '/Onboarding/ChangePhoneNumber',
    '{"bvnPhoneNumber":"08101234567","phoneNumber":"08111111111","dateOfBirth":"1994-03-12"}',
  ],
  [
    'createCredentials',
    () => service.createCredentials({ username: 'chinedu', password: D }),
    'POST',
    '/Onboarding/Credentials',
    `{"username":"chinedu","password":"${D}"}`,
  ],
  ['getCustomerProfile', () => service.getCustomerProfile(), 'GET', '/Onboarding/CustomerProfile', ''],
  ['getOnboardingChecklist', () => service.getOnboardingChecklist(), 'GET', '/Onboarding/Checklist', ''],
  [
    'sendEmailOtp',
    () => service.sendEmailOtp('a@b.ng'),
    'POST',
    '/Onboarding/SendEmailOtp',
    '{"email":"a@b.ng"}',
  ],
  [
    'validateEmailOtp',
    () => service.validateEmailOtp('t=='),
    'POST',
    '/Onboarding/ValidateEmail',
    '{"token":"t=="}',
  ],
  [
    'setupProfileInformation',
    () =>
      service.setupProfileInformation({
        address: '1 Marina',
        gender: 'Female',
        maritalStatus: 'Married',
        referralCode: '',
        salutation: 'Mrs.',
      }),
    'POST',
    '/Onboarding/ProfileInformation',
    '{"address":"1 Marina","gender":"Female","maritalStatus":"Married","referralCode":"","salutation":"Mrs."}',
  ],
  [
    'setupProfileSecurity',
    () =>
      service.setupProfileSecurity({
        firstQuestion: 'Q1',
        firstQuestionAnswer: 'A1',
        secondQuestion: 'Q2',
        secondQuestionAnswer: 'A2',
      }),
    'POST',
    '/Onboarding/SecurityQuestions',
    '{"firstQuestion":"Q1","firstQuestionAnswer":"A1","secondQuestion":"Q2","secondQuestionAnswer":"A2"}',
  ],
  [
    'setupTransactionPin',
    () => service.setupTransactionPin('p=='),
    'POST',
    '/Onboarding/TransactionPin',
    '{"pin":"p=="}',
  ],
  [
    'retrieveOnboardingUserDetails',
    () => service.retrieveOnboardingUserDetails(),
    'GET',
    '/Onboarding/Profile',
    '',
  ],
  [
    'confirmOnboardingDetails',
    () => service.confirmOnboardingDetails(),
    'POST',
    '/Onboarding/ValidateProfile',
    '',
  ],
];

/**
 * Makes the call and returns the one request recorded for the path. A rejection is swallowed
 * because the fake platform may well refuse these made-up values, and only the outgoing request
 * matters here. Requiring exactly one entry catches a call that never left as well as one sent
 * twice. Two rows of the main table share a path, so this also depends on the request log starting
 * empty for each test.
 */
async function sent(call: () => Promise<unknown>, path: string) {
  await call().catch(() => undefined);
  const requests = platform.sandbox.requests(path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

test.each(mainCalls)(
  '%s goes to the main API with the institution header',
  async (_name, call, method, path, rawBody, rawQuery = '') => {
    const request = await sent(call, path);
    // The api field shows which of the two APIs received the request; the path alone would not
    // tell, since both serve paths under /Onboarding.
    expect(request).toMatchObject({ api: 'main', method, path, rawBody, rawQuery });
    expect(request.headers['x-institution-code']).toBe(CODE);
    expect(request.headers).not.toHaveProperty('authtoken');
    expect(request.headers).not.toHaveProperty('x-institution-id');
    // A POST with no body, such as legacyLogin, must not announce a content type. GET rows are
    // left out of this check.
    if (!rawBody && method === 'POST') expect(request.headers).not.toHaveProperty('content-type');
  },
);

test.each(csCalls)(
  '%s goes to the customer-service API with only the institution id',
  async (_name, call, method, path, rawBody) => {
    const request = await sent(call, path);
    expect(request).toMatchObject({ api: 'cs', method, path, rawBody, rawQuery: '' });
    // The two APIs use different header names for the same code, so each test requires its own
    // name and rules out the other one.
    expect(request.headers['x-institution-id']).toBe(CODE);
    expect(request.headers).not.toHaveProperty('authtoken');
    expect(request.headers).not.toHaveProperty('x-institution-code');
    if (!rawBody && method === 'POST') expect(request.headers).not.toHaveProperty('content-type');
  },
);

test('the selfie goes up as one multipart file part "IdImage" with its boundary', async () => {
  const form = await selfieForm('data:image/png;base64,iVBORw0KGgo=');
  // The header passed in has no boundary, and a receiver cannot split a multipart body without
  // one. The request must therefore go out with a boundary added, which the next lines read back.
  // A refusal by the platform is ignored, as only the upload's form is checked.
  await service.identityVerification(form, { 'Content-Type': 'multipart/form-data' }).catch(() => undefined);
  const [request] = platform.sandbox.requests('/Onboarding/IdVerification');
  // Captures everything after "boundary="; if the header had stayed as the caller passed it, there
  // would be no match and the value would be undefined.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'])?.[1];
  expect(boundary).toBeTruthy();
  expect(request.headers['x-institution-id']).toBe(CODE);
  const parts = request.rawBody.split(`--${boundary}`);
  // A body with one part holds the delimiter twice, once before the part and once, followed by two
  // dashes, at the end. Splitting on it gives three pieces: the empty start, the part itself at
  // index 1, and the closing dashes. A second form field would make it four.
  expect(parts).toHaveLength(3);
  expect(parts[1]).toContain('Content-Disposition: form-data; name="IdImage"; filename="selfie.png"');
  expect(parts[1]).toContain('Content-Type: image/png');
});

// The file name sent is built from the type and not taken from the path. The extension is matched
// whatever its case, so .PNG counts as PNG, and a data address is judged by its declared type. A
// .heic path is sent under the JPEG name and type, like .jpg.
test.each([
  ['file:///cache/Camera/photo.png', { name: 'selfie.png', type: 'image/png' }],
  ['file:///cache/Camera/photo.PNG', { name: 'selfie.png', type: 'image/png' }],
  ['file:///cache/Camera/photo.jpg', { name: 'selfie.jpg', type: 'image/jpeg' }],
  ['file:///cache/Camera/photo.heic', { name: 'selfie.jpg', type: 'image/jpeg' }],
  ['data:image/png;base64,iVBORw0KGgo=', { name: 'selfie.png', type: 'image/png' }],
  ['data:image/jpeg;base64,/9j/4AAQ', { name: 'selfie.jpg', type: 'image/jpeg' }],
])('the selfie from %s is sent as %o', (uri, file) => {
  expect(selfieFileOf(uri)).toEqual(file);
});

test('without a stored institution the main API calls carry no institution header', async () => {
  // Undoes what beforeEach stored, and is awaited so that the login below already sees the empty
  // store.
  await setStore('organizationData', null);
  await service.login({ username: 'ada.obi', password: D, deviceID: 'dev-1' }).catch(() => undefined);
  const [request] = platform.sandbox.requests('/v2/auth/Login');
  expect(request.headers).not.toHaveProperty('x-institution-code');
  // The institution key is missing altogether, neither null nor "", so the body begins with
  // terminalType. The call is still sent and does not stop on the phone.
  expect(request.rawBody).toBe(
    `{"terminalType":1,"username":"ada.obi","password":"${D}","deviceID":"dev-1"}`,
  );
});

describe('failures reach the caller unchanged', () => {
  test('an error reply keeps its status and body', async () => {
    const body = {
      isSuccessful: false,
      responseCode: '99',
      message: 'Service unavailable',
      responseDescription: 'Down',
    };
    platform.sandbox.addFault({ path: '/v2/auth/Login', status: 503, body });
    // The whole body is matched, so the caller can still read the platform's code and both of its
    // texts after the rejection.
    await expect(service.login({ username: 'u', password: D, deviceID: 'd' })).rejects.toMatchObject({
      response: { status: 503, data: body },
    });
  });

  test('a customer-service refusal keeps its title', async () => {
    // No opening is started in this test, so the platform has no profile to build a checklist from
    // and answers 404. Here the reason sits in title, unlike the main API's message.
    await expect(service.getOnboardingChecklist()).rejects.toMatchObject({
      response: { status: 404, data: { title: 'CUSTOMER_PROFILE_NOT_FOUND' } },
    });
  });

  test('no reply is a "Network Error" without a response', async () => {
    platform.sandbox.addFault({ path: '/Onboarding/SendOtp', drop: true });
    // The catch hands back the error itself so that its missing response can be inspected. Should
    // the call succeed, the reply would land here instead and fail the message check.
    const failure = await service
      .resendOnboardingOtp()
      .catch((error: { message: string; response?: unknown }) => error);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  test('a 200 reply that refuses is handed back, not thrown', async () => {
    // A wrong PIN is reported inside a normal 200 reply, so awaiting without an exception does not
    // mean success; callers have to look at isSuccessful.
    const reply = await service.validateTransactionPin({ deviceID: 'd', pin: D, username: 'ngozi.pin' });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ isSuccessful: false, responseCode: '55' });
  });
});
