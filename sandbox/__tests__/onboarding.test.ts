/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import {
  OnboardingService as service,
  type OnboardingStartRequest,
} from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';
import { onboardingIdentityLines } from '../data/onboarding';
import { mountSandbox } from '../msw';

const platform = mountSandbox();

const DEVICE = 'b1c2d3e4-0000-4000-8000-000000000001';
/**
 * The first name is in lower case on purpose: the identity start accepts it, and the profile later
 * shows "Chinedu".
 */
const chinedu: OnboardingStartRequest = {
  consentSignedOn: '2026-12-28T09:15:00.000Z',
  idDocumentNumber: '22211100011',
  idDocumentType: 'BVN',
  firstName: 'chinedu',
  lastName: 'Okafor',
};

/**
 * Reduces a call to the title of its error. A call that succeeds gives "no failure", so an
 * expected refusal that does not happen fails with a readable difference.
 */
function titleOf(promise: Promise<unknown>) {
  return promise.then(
    () => 'no failure',
    (error: { response?: { data?: { title?: string } } }) => error.response?.data?.title,
  );
}

/**
 * The upload is read from the part called IdImage; type and file name can be changed to test what
 * is accepted.
 */
function selfie(type = 'image/jpeg', name = 'selfie.jpg') {
  const form = new FormData();
  form.append('IdImage', new Blob(['photo'], { type }), name);
  return form;
}
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

// The institution is put in the store before each test, ahead of the service calls, with the same
// code the sandbox tests use elsewhere.
beforeEach(() => setStore('organizationData', { institution: { id: '100126' } }));

test('a new customer opens an account end to end and is signed in on this device without an OTP', async () => {
  // Face match is enforced by default, which is why the credentials below are refused until a
  // selfie has been sent.
  expect((await service.getOnboardingPolicy()).data).toEqual({
    allowArbitraryPhoneNumber: true,
    enforceFaceMatchAtOnboarding: true,
    allowIdVerificationWithMetadata: false,
  });
  // The phone number is masked to its first four and last three digits: 08101234567 becomes
  // 0810xxxx567.
  expect((await service.initiateOnboardingProcess(chinedu)).data).toMatchObject({
    phoneNumber: '0810xxxx567',
  });

  // The OTP must arrive as a digest; the clear code is refused, and that failure leaves the
  // opening able to go on with the right value.
  expect(await titleOf(service.validateOnboardingOtp('123456'))).toBe('OOPS');
  expect((await service.validateOnboardingOtp(hashString('123456'))).data).toEqual({
    onboardingStatus: 'IdentityVerifying',
  });
  // The OTP alone is not enough: this attempt comes before the selfie and must fail without ending
  // the opening.
  expect(
    await titleOf(service.createCredentials({ username: 'chinedu', password: hashString('C#2026abc') })),
  ).toBe('FACE_VERIFICATION_FAILED');
  await service.identityVerification(selfie(), MULTIPART);
  // Sent after the selfie, so the username is the only thing left to refuse; it is in capitals, so
  // a taken name is found whatever its case.
  expect(await titleOf(service.createCredentials({ username: 'ADA.OBI', password: hashString('x') }))).toBe(
    'USERNAME_TAKEN',
  );
  const created = await service.createCredentials({ username: 'chinedu', password: hashString('C#2026abc') });
  expect(created.data).toMatchObject({ username: 'chinedu' });

  // This device has not signed in before, yet Login answers 00 instead of the new-device code,
  // because the account was opened on it.
  const signIn = await service.login({
    username: 'chinedu',
    password: hashString('C#2026abc'),
    deviceID: DEVICE,
  });
  expect(signIn.data.responseCode).toBe('00');
  // The second step of signing in: Login checks the credentials and this call brings the session
  // with the profile.
  const session = await service.legacyLogin();
  expect(session.data.data.profileInfo).toMatchObject({ firstName: 'Chinedu', isFaceVerified: true });

  // The account number is missing on the first read and present on the second, so the two calls
  // must stay separate and in this order. A client has to ask again rather than take the first
  // answer as final.
  expect((await service.getCustomerProfile()).data.primaryAccountNumber).toBeUndefined();
  const profile = (await service.getCustomerProfile()).data;
  expect(profile).toMatchObject({ firstName: 'Chinedu', lastName: 'Okafor' });
  expect(profile.primaryAccountNumber).toMatch(/^\d{10}$/);

  const checklist = (await service.getOnboardingChecklist()).data;
  // The order of the steps is part of the expectation. Opening the account has completed only the
  // identity step; the other four wait for the wizard.
  expect(checklist.map((entry) => [entry.key, entry.value?.status])).toEqual([
    ['IdVerification', 'Completed'],
    ['EmailVerification', 'NotStarted'],
    ['PersonalInformation', 'NotStarted'],
    ['TransactionPin', 'NotStarted'],
    ['SecurityQuestions', 'NotStarted'],
  ]);

  // Another device of the same customer is a new device.
  const other = await service.login({
    username: 'chinedu',
    password: hashString('C#2026abc'),
    deviceID: 'other',
  });
  // The password is right, so 01 is due to the unknown device alone.
  expect(other.data.responseCode).toBe('01');
});

// Each row changes the valid request in one respect. The short number has 10 digits instead of 11,
// and the unknown one differs from the valid one only in its last digit. The cast lets an
// unsupported document type past the compiler so that the sandbox has to refuse it.
test.each<[string, Partial<OnboardingStartRequest>, string]>([
  ['an unsupported document', { idDocumentType: 'PVC' as 'BVN' }, 'ID_DOCUMENT_TYPE_UNSUPPORTED'],
  ['a short number', { idDocumentNumber: '2221110001' }, 'ID_DOCUMENT_NUMBER_INVALID'],
  ['an unknown number', { idDocumentNumber: '22211100012' }, 'ID_DOCUMENT_VERIFICATION_FAILED'],
  ['other names', { lastName: 'Okoro' }, 'IDENTITY_DETAILS_MISMATCH'],
  [
    'the BVN of a customer with a profile',
    { idDocumentNumber: '22298765432', firstName: 'Babatunde', lastName: 'Ajayi' },
    'ID_DOCUMENT_NUMBER_EXISTS',
  ],
])('the identity start refuses %s', async (_case, change, title) => {
  expect(await titleOf(service.initiateOnboardingProcess({ ...chinedu, ...change }))).toBe(title);
});

// The second column is the code of Login, the third whether the session carries a token. With
// "no-token" both calls succeed and yet no token comes, a case the client must not mistake for
// being signed in.
test.each([
  ['new-device', '01', undefined],
  ['no-token', '00', undefined],
  ['known-device', '00', 'a token'],
] as const)(
  'an opening whose sign-in is "%s" answers Login with %s and a session with %s',
  async (mode, code, token) => {
    // With face match off, the credentials can follow the OTP directly and the test needs no
    // selfie.
    platform.sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding = false;
    // Has to be set before the account is opened and signed in to, since it selects how that
    // sign-in behaves.
    platform.sandbox.state.onboarding.openingSignIn = mode;
    await service.initiateOnboardingProcess(chinedu);
    await service.validateOnboardingOtp(hashString('123456'));
    await service.createCredentials({ username: 'chinedu', password: hashString('C#2026abc') });
    const signIn = await service.login({
      username: 'chinedu',
      password: hashString('C#2026abc'),
      deviceID: DEVICE,
    });
    expect(signIn.data.responseCode).toBe(code);
    // A new device stops at Login, so there is no session to look at.
    if (code !== '00') return;
    const session = await service.legacyLogin();
    expect(session.data.responseCode).toBe('00');
    // Turns the token into a fixed word, because its actual value differs from run to run and only
    // its presence matters.
    expect(session.data.data.authToken ? 'a token' : undefined).toBe(token);
  },
);

test('the start-up listing names the identities that can open an account, and only those', () => {
  // The argument lists the BVNs to leave out, here that of a customer who already has a profile;
  // the two remaining identities keep their order.
  const lines = onboardingIdentityLines(['22298765432']);
  expect(lines).toEqual([
    'BVN 22211100011  Chinedu Okafor  born 1994-03-12  phone 08101234567',
    'NIN 44455566677  Amina Bello  born 1998-11-02  phone 09012345678',
  ]);
});

test('calls of an account opening that was never started carry NO_ONGOING_ONBOARDING', async () => {
  // With no opening under way even a correct code is refused, and the title names the missing
  // opening rather than a wrong OTP.
  expect(await titleOf(service.validateOnboardingOtp(hashString('123456')))).toBe('NO_ONGOING_ONBOARDING');
  expect(await titleOf(service.resendOnboardingOtp())).toBe('NO_ONGOING_ONBOARDING');
  expect(await titleOf(service.getCustomerProfile())).toBe('CUSTOMER_PROFILE_NOT_FOUND');
});

test('an alternate number needs the registered number and birth date, then gets its own OTP', async () => {
  await service.initiateOnboardingProcess(chinedu);
  // The valid change for this identity: its registered number and birth date, plus the new number.
  // The refusals below each spoil one field, and none of them may stop the valid request that
  // follows.
  const change = { bvnPhoneNumber: '08101234567', phoneNumber: '08120000000', dateOfBirth: '1994-03-12' };
  // Only the last digit of the registered number is wrong, which is enough for a mismatch.
  expect(
    await titleOf(service.addAlternateOnboardingNumber({ ...change, bvnPhoneNumber: '08101234560' })),
  ).toBe('IDENTITY_DETAILS_MISMATCH');
  expect(await titleOf(service.addAlternateOnboardingNumber({ ...change, phoneNumber: '0812' }))).toBe(
    'PHONE_NUMBER_FORMAT_INVALID',
  );
  // This number is well formed but already belongs to someone, so it passes the format check and
  // fails the next one.
  expect(await titleOf(service.addAlternateOnboardingNumber({ ...change, phoneNumber: '08031234567' }))).toBe(
    'PHONE_NUMBER_ALREADY_IN_USE',
  );
  // The status returns to phone verification, as the new number has to be confirmed by its own
  // code.
  expect((await service.addAlternateOnboardingNumber(change)).data).toEqual({
    onboardingStatus: 'PhoneVerifying',
  });
  // The code now goes to the alternate number: 08120000000 is masked as 0812xxxx000.
  expect((await service.resendOnboardingOtp()).data).toEqual({ phoneNumber: '0812xxxx000' });
});

test.each([
  [
    'a part of another name',
    () => {
      // The file itself would be acceptable; only the part name differs from IdImage, so the image
      // counts as missing.
      const form = new FormData();
      form.append('Photo', new Blob(['x'], { type: 'image/jpeg' }), 'selfie.jpg');
      return form;
    },
    'ID_IMAGE_REQUIRED',
  ],
  ['a file of another type', () => selfie('image/gif', 'selfie.gif'), 'ID_IMAGE_INVALID_FILE_TYPE'],
])('the selfie upload refuses %s', async (_case, form, title) => {
  // The upload is reached only after the identity start and the OTP, so both run first and the
  // refusal is about the file.
  await service.initiateOnboardingProcess(chinedu);
  await service.validateOnboardingOtp(hashString('123456'));
  expect(await titleOf(service.identityVerification(form(), MULTIPART))).toBe(title);
});

test('the profile-setup wizard completes the checklist of a signed-in customer', async () => {
  // Marks the device as known first, otherwise Login would stop at the new-device answer and no
  // session would follow.
  platform.sandbox.state.customers[1].knownDevices.push(DEVICE);
  await service.login({ username: 'tunde.new', password: hashString('Marlowen@2026'), deviceID: DEVICE });
  await service.legacyLogin();

  // A malformed address is refused before any code is sent, so the valid address below starts the
  // email step afresh.
  expect(await titleOf(service.sendEmailOtp('tunde@'))).toBe('EMAIL_FORMAT_INVALID');
  await service.sendEmailOtp('tunde@marlowen.example');
  // A wrong code, correctly hashed, is refused without using up the pending one, which the next
  // call still accepts.
  expect(await titleOf(service.validateEmailOtp(hashString('000000')))).toBe('OOPS');
  await service.validateEmailOtp(hashString('123456'));
  // The same upload call serves the wizard; without an opening under way it acts on the signed-in
  // customer. PNG is accepted here as well as JPEG.
  await service.identityVerification(selfie('image/png', 'selfie.png'), MULTIPART);
  // Once the face is verified a second photo is refused, so a repeated upload cannot replace the
  // first.
  expect(await titleOf(service.identityVerification(selfie(), MULTIPART))).toBe(
    'ID_VERIFICATION_ALREADY_COMPLETED',
  );

  const steps = (await service.getOnboardingChecklist()).data;
  // This test completes only the email and the selfie, so the other steps of this customer must
  // already be complete in the sample data.
  expect(steps.every((entry) => entry.value?.status === 'Completed')).toBe(true);
  const tunde = platform.sandbox.state.customers[1];
  expect(tunde.profileInfo).toMatchObject({ emailAddress: 'tunde@marlowen.example', isFaceVerified: true });
});

test('security answers given in the wizard are kept as digests and then recover the password', async () => {
  // As in the wizard test, the device must be known before Login for the session to be opened.
  platform.sandbox.state.customers[2].knownDevices.push(DEVICE);
  await service.login({ username: 'ngozi.pin', password: hashString('Marlowen@2026'), deviceID: DEVICE });
  await service.legacyLogin();
  const questions = (await service.getSecurityQuestions()).data.data;
  // A question must come from the list the platform offers; one free-text question makes the whole
  // request fail, although the second is valid.
  expect(
    await titleOf(
      service.setupProfileSecurity({
        firstQuestion: 'Favourite colour?',
        firstQuestionAnswer: 'Blue',
        secondQuestion: questions[1].question,
        secondQuestionAnswer: 'Jollof',
      }),
    ),
  ).toBe('INVALID_SECURITY_QUESTION');
  // The answers are passed in clear here, while the recovery further down sends digests; the two
  // match only if both sides hash in the same way.
  await service.setupProfileSecurity({
    firstQuestion: questions[0].question,
    firstQuestionAnswer: 'Corona',
    secondQuestion: questions[1].question,
    secondQuestionAnswer: 'Jollof',
  });
  const ngozi = platform.sandbox.state.customers[2];
  // Searches the whole stored record as text, so a clear answer left in any field would be found.
  expect(JSON.stringify(ngozi.securityQuestions)).not.toMatch(/Corona|Jollof/);

  // Recovery goes by username and the two answer digests, in the order in which the questions were
  // set up.
  const reply = await service.validateSecurityAnswers({
    username: 'ngozi.pin',
    otp: '',
    securityAnswer1: hashString('Corona'),
    securityAnswer2: hashString('Jollof'),
  });
  expect(reply.data.isSuccessful).toBe(true);
});

describe('the BVN profile flow of an existing account holder', () => {
  const bvn = '22233300099';
  // The same start is used by all three tests; the BVN, account number and birth date belong to
  // one holder who has no profile yet.
  const start = { bvn, accountNumber: '1100033333', dateOfBirth: '1987-01-30', deviceId: DEVICE };

  test('creates a profile on the held account that then signs in from this device', async () => {
    const validation = await service.validateReturningCustomerBvn(start);
    // Before the OTP only a masked number is given, 0803xxxx444; the full 08033334444 and the
    // names come after it.
    expect(validation.data.data).toEqual({ phoneNo: '0803xxxx444', isOrganizationnalAccount: false });
    expect((await service.resendOtp({ CustomerID: bvn, deviceId: DEVICE })).data.isSuccessful).toBe(true);
    const details = await service.getReturningCustomerData({ ...start, otp: hashString('123456') });
    expect(details.data.data).toMatchObject({
      firstName: 'Emeka',
      lastName: 'Nwosu',
      phoneNo: '08033334444',
    });

    expect((await service.validateUsername({ username: 'emeka' })).data.isSuccessful).toBe(true);
    // The same OTP digest is sent again with the new credentials, so reading the customer data
    // must not use the code up.
    const onboarded = await service.onboardCustomer({
      deviceID: DEVICE,
      accountNumber: '1100033333',
      isNewCustomer: false,
      firstName: 'Emeka',
      lastName: 'Nwosu',
      bvn,
      dateOfBirth: '1987-01-30',
      maritalStatus: 0,
      gender: 0,
      username: 'emeka',
      otp: hashString('123456'),
      password: hashString('Emeka#2026'),
      pin: hashString('4321'),
      securityQuestion1: 'What is the name of your first school?',
      securityAnswer1: hashString('Kings'),
      securityQuestion2: 'What city were you born in?',
      securityAnswer2: hashString('Enugu'),
      authenticationType: 0,
      identificationType: 0,
      referral: 0,
      informationSource: 0,
    });
    expect(onboarded.data.data).toMatchObject({ username: 'emeka', accountNumber: '1100033333' });

    // Login with the same device as in the onboarding request gives 00, so that request made the
    // device known.
    const signIn = await service.login({
      username: 'emeka',
      password: hashString('Emeka#2026'),
      deviceID: DEVICE,
    });
    expect(signIn.data.responseCode).toBe('00');
    // The name was free before the onboarding and is refused now; the capital E shows that case
    // does not make it a different name.
    expect(
      (await service.validateUsername({ username: 'Emeka' }).catch((error) => error.response)).status,
    ).toBe(400);
  });

  test('answers "1033" for a BVN whose holder already has a profile', async () => {
    // The catch turns the rejection into its response. Should the call succeed, its 200 reply
    // would land in the same variable and the check would fail.
    const failure = await service
      .validateReturningCustomerBvn({ ...start, bvn: '22298765432' })
      .catch((error) => error.response);
    expect(failure).toMatchObject({ status: 400, data: { responseCode: '1033' } });
  });

  test('refuses the customer data with the clear OTP', async () => {
    await service.validateReturningCustomerBvn(start);
    // The code is right but not hashed; the digest of the same code is accepted in the first test.
    const failure = await service
      .getReturningCustomerData({ ...start, otp: '123456' })
      .catch((error) => error.response);
    expect(failure.status).toBe(400);
  });
});
