/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { OnboardingService, type LoginRequest } from '@/core/services/onboarding-service';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '../msw';
import { customerFromToken } from '../replies';
import type { SandboxRequest } from '../platform';

/**
 * The tests share this mounted sandbox but assume fresh state: one expects no sessions at all, and
 * others sign in ada.obi with the original password although the recovery test changes it.
 */
const platform = mountSandbox();

const DEVICE = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
/**
 * Hashes the password as the platform expects it. The default device is already known for ada.obi,
 * who gets "00" with it, but new for tunde.new, who gets "01".
 */
const login = (username: string, password = 'Marlowen@2026', deviceID = DEVICE): LoginRequest => ({
  username,
  password: hashString(password),
  deviceID,
});

/**
 * Turns an expected failure into its HTTP response. The rejection handler is the second argument
 * of the same then, so it does not catch the error thrown on success, and a call that unexpectedly
 * succeeds fails the test. The result is undefined when the error has no response, hence the
 * optional chaining in the callers.
 */
function failureOf(promise: Promise<unknown>) {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: { response?: { status?: number; data?: Record<string, unknown> } }) => error.response,
  );
}

/** Finds the customer a session token belongs to, the way signed-in handlers do. */
function customerOfToken(authToken: string) {
  // Only the authtoken header is filled in, with the token's digest, and the cast covers the rest
  // of the request.
  const req = { headers: { authtoken: hashString(authToken) } } as unknown as SandboxRequest;
  return customerFromToken(req, platform.sandbox);
}

// The arrow function returns what setStore returns, so Jest waits for the write if it is a
// promise. Login is refused with "Institution not found" when the stored id is not the sandbox's
// own.
beforeEach(() => setStore('organizationData', { institution: { id: '100126' } }));

describe('the session step', () => {
  test('refuses a client that passed no sign-in', async () => {
    const reply = await failureOf(OnboardingService.legacyLogin());
    expect(reply?.status).toBe(401);
    expect(platform.sandbox.state.sessions).toHaveLength(0);
  });

  test('answers once after Login "00" from a trusted device, with a session the platform knows', async () => {
    const first = await OnboardingService.login(login('ada.obi'));
    expect(first.data).toMatchObject({ responseCode: '00', isSuccessful: true });

    // The session call takes no credentials of its own; it works only because a Login that
    // answered "00" came just before it.
    const session = await OnboardingService.legacyLogin();
    expect(session.data.responseCode).toBe('00');
    const record = session.data.data;
    expect(record).toMatchObject({
      profileID: 5101,
      isUsernameCompatible: true,
      profileInfo: { username: 'ada.obi', firstName: 'Adaeze' },
      customerAccounts: {
        accountInformation: [{ accountNumber: '1100012345' }, { accountNumber: '1100098765' }],
      },
    });
    expect(record.authToken).toEqual(expect.any(String));
    // Resolving the returned token to the customer shows that the platform stored the same session
    // it handed out, not just some string.
    expect(customerOfToken(record.authToken ?? '')?.username).toBe('ada.obi');

    // The first session call used up the sign-in, so a repeat is refused until the customer logs
    // in again.
    expect((await failureOf(OnboardingService.legacyLogin()))?.status).toBe(401);
  });

  test('refuses a tie older than five minutes', async () => {
    await OnboardingService.login(login('ada.obi'));
    const now = Date.now();
    // The clock is frozen one millisecond past the limit: 5 × 60 × 1000 + 1 = 300001 ms after the
    // login.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    try {
      expect((await failureOf(OnboardingService.legacyLogin()))?.status).toBe(401);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving later tests with a frozen
      // clock.
      clock.mockRestore();
    }
  });

  test('a new device gets "01" and no tie; the right OTP ties it and the device is known afterwards', async () => {
    const first = await OnboardingService.login(login('tunde.new'));
    expect(first.data).toMatchObject({ responseCode: '01', responseDescription: 'OTP sent to 0805xxxx543' });
    // A "01" reply is a success at HTTP level, so this checks that it does not open the session
    // step before the OTP is confirmed.
    expect((await failureOf(OnboardingService.legacyLogin()))?.status).toBe(401);

    // Neither this wrong code nor the clear one below uses up the OTP, since the right digest
    // still succeeds afterwards.
    const wrong = await failureOf(
      OnboardingService.confirmLoginOtp({ ...login('tunde.new'), otp: hashString('000000') }),
    );
    expect(wrong).toMatchObject({
      status: 400,
      data: { responseDescription: 'Invalid OTP. Please check and try again.' },
    });
    // The clear code is not accepted either: only its digest is compared.
    expect(
      (await failureOf(OnboardingService.confirmLoginOtp({ ...login('tunde.new'), otp: '654321' })))?.status,
    ).toBe(400);

    const confirmed = await OnboardingService.confirmLoginOtp({
      ...login('tunde.new'),
      otp: hashString('654321'),
    });
    expect(confirmed.data.responseCode).toBe('00');
    expect((await OnboardingService.legacyLogin()).data.data.profileID).toBe(5102);

    // The same device now gets "00" where it got "01" at the start, so confirming the OTP also
    // recorded the device.
    expect((await OnboardingService.login(login('tunde.new'))).data.responseCode).toBe('00');
  });
});

// The wrong password differs from the right one only in the case of its first letter. The
// clear-text case builds its request by hand because the login helper would hash the password.
test.each([
  ['a wrong password', login('ada.obi', 'marlowen@2026')],
  ['the password in clear', { username: 'ada.obi', password: 'Marlowen@2026', deviceID: DEVICE }],
  ['an unknown username', login('nobody')],
])('Login refuses %s with the platform message', async (_case, request) => {
  const reply = await failureOf(OnboardingService.login(request));
  expect(reply).toMatchObject({
    status: 400,
    data: { isSuccessful: false, message: 'Invalid username or password' },
  });
});

test('Login for another institution is refused', async () => {
  // This replaces the institution that beforeEach stored, and the write must finish before the
  // login reads it. The next beforeEach puts the usual one back.
  await setStore('organizationData', { institution: { id: '999999' } });
  expect(await failureOf(OnboardingService.login(login('ada.obi')))).toMatchObject({
    status: 400,
    data: { message: 'Institution not found' },
  });
});

describe('password recovery', () => {
  test('by security answers: OTP, then a new password that signs in while the old one no longer does', async () => {
    const questions = await OnboardingService.getSecurityQuestionsByUsername({
      username: 'ada.obi',
      deviceId: DEVICE,
    });
    expect(questions.data.data).toEqual({
      username: 'ada.obi',
      securityQuestion1: 'What is the name of your first school?',
      securityQuestion2: 'What is your favourite food?',
      skipSecurityQuestion: false,
    });

    // The first answer is right and the second differs only in case, so this shows that both
    // answers must match and that "jollof" is not "Jollof". The refusal does not block the correct
    // try that follows.
    const answers = { username: 'ada.obi', otp: '', securityAnswer1: hashString('Corona') };
    const refused = await failureOf(
      OnboardingService.validateSecurityAnswers({ ...answers, securityAnswer2: hashString('jollof') }),
    );
    expect(refused).toMatchObject({
      status: 400,
      data: { responseDescription: 'Security answers do not match our records.' },
    });
    await OnboardingService.validateSecurityAnswers({ ...answers, securityAnswer2: hashString('Jollof') });

    const reset = { username: 'ada.obi', deviceId: DEVICE, newPassword: hashString('N3w-Passw0rd!') };
    // A wrong OTP is refused without using up the sent one, which the next call redeems.
    expect(
      (await failureOf(OnboardingService.resetPassword({ ...reset, otp: hashString('111111') })))?.status,
    ).toBe(400);
    const done = await OnboardingService.resetPassword({ ...reset, otp: hashString('123456') });
    expect(done.data.isSuccessful).toBe(true);

    // Both directions are checked, because a reset that merely added a password would still let
    // the old one in.
    expect((await OnboardingService.login(login('ada.obi', 'N3w-Passw0rd!'))).data.responseCode).toBe('00');
    expect((await failureOf(OnboardingService.login(login('ada.obi'))))?.status).toBe(400);
    // The OTP is spent.
    expect(
      (await failureOf(OnboardingService.resetPassword({ ...reset, otp: hashString('123456') })))?.status,
    ).toBe(400);
  });

  test('by transaction PIN for a customer who skips the questions', async () => {
    const questions = await OnboardingService.getSecurityQuestionsByUsername({
      username: 'ngozi.pin',
      deviceId: DEVICE,
    });
    expect(questions.data.data).toMatchObject({ skipSecurityQuestion: true, securityQuestion1: '' });

    const pin = { username: 'ngozi.pin', deviceID: DEVICE };
    // A wrong PIN comes back as a successful HTTP reply with isSuccessful false, so it is awaited
    // directly. Passing it through failureOf would throw.
    const wrong = await OnboardingService.validateTransactionPin({ ...pin, pin: hashString('0000') });
    expect(wrong.data).toMatchObject({ isSuccessful: false, responseCode: '55' });
    const right = await OnboardingService.validateTransactionPin({ ...pin, pin: hashString('1357') });
    expect(right.data.responseCode).toBe('00');

    // Blank answers prove nothing; the resend repeats the PIN check, which sends a fresh code.
    const blank = await failureOf(
      OnboardingService.validateSecurityAnswers({
        username: 'ngozi.pin',
        otp: '',
        securityAnswer1: hashString(''),
        securityAnswer2: hashString(''),
      }),
    );
    expect(blank).toMatchObject({ status: 400, data: { message: 'Please answer your security questions.' } });
    // This second PIN check stands for the resend, and the reset below then goes through with this
    // customer's recovery OTP.
    const resend = await OnboardingService.validateTransactionPin({ ...pin, pin: hashString('1357') });
    expect(resend.data.isSuccessful).toBe(true);

    const reset = await OnboardingService.resetPassword({
      username: 'ngozi.pin',
      deviceId: DEVICE,
      otp: hashString('111222'),
      newPassword: hashString('Ngozi#2027'),
    });
    expect(reset.data.isSuccessful).toBe(true);
  });

  test('an unknown username is refused', async () => {
    const reply = await failureOf(
      OnboardingService.getSecurityQuestionsByUsername({ username: 'ghost', deviceId: DEVICE }),
    );
    expect(reply).toMatchObject({
      status: 400,
      data: { message: 'Invalid username. Please check and try again.' },
    });
  });
});
