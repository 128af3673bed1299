// Sign-in and password recovery on the main API. Secrets arrive only as digests and are compared as
// digests. A passed Login or new-device OTP ties a one-time cookie to the customer; the body-less
// session step answers only for a client that sends that cookie back while it is fresh.
import { hashString } from '../../core/security/hash';
import { answerDigestOf, passwordDigestOf, pinDigestOf, type SandboxCustomer } from '../data/customers';
import { maskPhone } from '../data/onboarding';
import type { Route, Sandbox, SandboxReply, SandboxRequest } from '../platform';
import { findCustomer, foreignInstitution, httpError, isDigest, ok, randomToken, refuse } from '../replies';
import { NEW_DEVICE_CODE } from '../../core/api/reply-codes';

/** The cookie that ties the session step to the sign-in just passed. */
export const SIGN_IN_COOKIE = 'mw.signin';
/** The cookie by which the customer-service API knows the signed-in customer. */
export const CUSTOMER_COOKIE = 'mw.customer';

/**
 * The limit is inclusive: legacyLogin still accepts a tie aged exactly 300,000 ms.
 */
export const SIGN_IN_TIE_TTL_MS = 5 * 60 * 1000;
/**
 * Shared by the login and recovery codes and measured from the time kept in otpIssues. Both checks
 * use a strict comparison, so a code aged exactly 600,000 ms still passes.
 */
export const OTP_TTL_MS = 10 * 60 * 1000;

const INVALID_CREDENTIALS = 'Invalid username or password';
const INVALID_USERNAME = 'Invalid username. Please check and try again.';
const INVALID_OTP = 'Invalid OTP. Please check and try again.';

/**
 * A missing, null or plain-text body becomes an empty record, so handlers can destructure it
 * without throwing. The absent fields then turn into empty text through text().
 */
export function fieldsOf(req: SandboxRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

/**
 * Values that are not strings are dropped, not converted: an otp sent as the number 123456 reads
 * as empty text and fails the digest comparison.
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An entry of '*' admits any device, even a request without a deviceID. Otherwise an empty id is
 * turned down before the list is searched.
 */
function isKnownDevice(customer: SandboxCustomer, deviceID: string): boolean {
  return customer.knownDevices.includes('*') || (deviceID !== '' && customer.knownDevices.includes(deviceID));
}

/**
 * Stores a random value with the profile and the time, and hands the same value out as the cookie.
 * legacyLogin finds the customer by that value, so the cookie itself carries no profile id.
 */
function tieSignIn(sandbox: Sandbox, customer: SandboxCustomer): Record<string, string> {
  const value = randomToken(40);
  sandbox.state.cookieTies[value] = { profileID: customer.profileID, at: Date.now() };
  return { [SIGN_IN_COOKIE]: value };
}

/**
 * Builds a new reply instead of changing the one passed in. The new cookies are spread last, so
 * they win over one of the same name already there.
 */
function withCookies(reply: SandboxReply, cookies: Record<string, string>): SandboxReply {
  return { ...reply, setCookies: { ...(reply.setCookies ?? {}), ...cookies } };
}

/**
 * Credential check shared by login and confirmLoginOtp, so the OTP step needs the username and
 * password again. An unknown name, a wrong digest and a deactivated profile all give undefined,
 * and the callers answer all three with the same message.
 */
function signedInCustomer(req: SandboxRequest, sandbox: Sandbox): SandboxCustomer | undefined {
  const { username, password } = fieldsOf(req);
  const customer = findCustomer(sandbox, text(username));
  if (!customer || text(password) !== passwordDigestOf(customer)) return undefined;
  // A deleted profile stays closed until the sandbox starts afresh.
  if (sandbox.state.banking.deactivatedProfiles.includes(customer.profileID)) return undefined;
  return customer;
}

/** The session record the session step answers with. */
export function sessionRecord(customer: SandboxCustomer, authToken: string) {
  // Accounts are copied field by field, so balances stay out of the session record. profileInfo is
  // a shallow copy: replacing a field on the reply leaves the customer's record as it was.
  return {
    authToken,
    profileID: customer.profileID,
    isUsernameCompatible: customer.isUsernameCompatible,
    customerAccounts: {
      accountInformation: customer.accounts.map((acct) => ({
        accountNumber: acct.accountNumber,
        accountName: acct.accountName,
        productName: acct.productName,
        customerID: acct.customerID,
        accountTier: acct.accountTier,
      })),
    },
    profileInfo: { ...customer.profileInfo },
  };
}

function login(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const customer = signedInCustomer(req, sandbox);
  if (!customer) return httpError(400, INVALID_CREDENTIALS);
  const deviceID = text(fieldsOf(req).deviceID);

  // With enrollFirstDevice set and no device listed yet, the first device that names itself is
  // enrolled without an OTP. This must run before the next check, which then finds the id just
  // pushed; a second device falls through to the OTP.
  if (
    !isKnownDevice(customer, deviceID) &&
    customer.enrollFirstDevice &&
    customer.knownDevices.length === 0 &&
    deviceID
  ) {
    customer.knownDevices.push(deviceID);
  }
  if (isKnownDevice(customer, deviceID)) {
    return withCookies(
      ok(null, { responseDescription: 'Login successful', message: 'Login successful' }),
      tieSignIn(sandbox, customer),
    );
  }

  // The key joins profile and device, as in login:5103:phoneA, so a code requested on one device
  // cannot confirm another. Logging in again overwrites the time and restarts the ten minutes.
  sandbox.state.otpIssues[`login:${customer.profileID}:${deviceID}`] = Date.now();
  const sentTo = `OTP sent to ${maskPhone(customer.profileInfo.phoneNumber)}`;
  // No cookie goes out with this reply: the tie that legacyLogin needs is made only once
  // confirmLoginOtp has passed.
  return ok(null, {
    responseCode: NEW_DEVICE_CODE,
    responseDescription: sentTo,
    message: 'New device detected',
  });
}

function confirmLoginOtp(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const customer = signedInCustomer(req, sandbox);
  if (!customer) return httpError(400, INVALID_CREDENTIALS);
  const { otp, deviceID } = fieldsOf(req);
  const key = `login:${customer.profileID}:${text(deviceID)}`;
  const sentAt = sandbox.state.otpIssues[key];
  // A missing entry means the code was never requested for this device or has already been used,
  // since success deletes the key. Both are answered like an expired code.
  if (!sentAt || Date.now() - sentAt > OTP_TTL_MS) {
    return httpError(400, 'OTP has expired. Please login again to get a new one.');
  }
  if (text(otp) !== hashString(customer.otp)) return httpError(400, INVALID_OTP);

  // Deleted on success only, so a code works once, while a wrong code leaves the entry in place
  // for another try until it expires.
  delete sandbox.state.otpIssues[key];
  // Remembering the device lets the next login skip the OTP. The includes test keeps the id from
  // being listed twice.
  if (text(deviceID) && !customer.knownDevices.includes(text(deviceID)))
    customer.knownDevices.push(text(deviceID));
  return withCookies(
    ok(null, {
      responseDescription: 'Device verified successfully',
      message: 'Device verified successfully',
    }),
    tieSignIn(sandbox, customer),
  );
}

function legacyLogin(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const value = req.cookies[SIGN_IN_COOKIE];
  const tie = value ? sandbox.state.cookieTies[value] : undefined;
  // The tie is removed whatever the outcome, so a cookie value is spent on its first use even when
  // it turns out to be too old. The lookup has to come first, because the record is gone after
  // this line.
  if (value) delete sandbox.state.cookieTies[value];
  const customer =
    tie && Date.now() - tie.at <= SIGN_IN_TIE_TTL_MS
      ? sandbox.state.customers.find((candidate) => candidate.profileID === tie.profileID)
      : undefined;
  if (!customer) return httpError(401, 'Sign-in required. Please login to continue.', '401');

  const token = randomToken(64);
  // Sessions are added without dropping earlier ones, so one customer can hold several at once.
  sandbox.state.sessions.push({ token, profileID: customer.profileID });
  const customerCookie = randomToken(40);
  sandbox.state.onboarding.customerCookies[customerCookie] = customer.profileID;
  // The sign-in cookie is overwritten because its tie is already spent. The customer cookie
  // carries the key of the customerCookies entry just written.
  return withCookies(ok(sessionRecord(customer, token), { responseDescription: 'Login successful' }), {
    [SIGN_IN_COOKIE]: '',
    [CUSTOMER_COOKIE]: customerCookie,
  });
}

function securityQuestionsByUsername(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const customer = findCustomer(sandbox, text(fieldsOf(req).username));
  if (!customer) return httpError(400, INVALID_USERNAME);
  const [first, second] = customer.securityQuestions;
  return ok({
    username: customer.username,
    securityQuestion1: customer.skipSecurityQuestion ? '' : (first?.question ?? ''),
    securityQuestion2: customer.skipSecurityQuestion ? '' : (second?.question ?? ''),
    skipSecurityQuestion: customer.skipSecurityQuestion,
  });
}

/**
 * Both recovery routes, security answers and transaction PIN, end here and stamp the same key,
 * which resetPassword then looks for. Asking again restarts the ten minutes.
 */
function recoveryOtpSent(sandbox: Sandbox, customer: SandboxCustomer, lead: string): SandboxReply {
  sandbox.state.otpIssues[`recovery:${customer.profileID}`] = Date.now();
  const phone = maskPhone(customer.profileInfo.phoneNumber);
  return ok({ phoneNumber: phone }, { responseDescription: `${lead} An OTP has been sent to ${phone}.` });
}

/**
 * An answer is blank in two forms: no text at all, or the digest of empty text, which a client
 * sends when it hashes an unfilled field.
 */
function isBlankAnswer(answer: unknown): boolean {
  return text(answer) === '' || text(answer) === hashString('');
}

function validateSecurityAnswers(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { username, securityAnswer1, securityAnswer2 } = fieldsOf(req);
  const customer = findCustomer(sandbox, text(username));
  if (!customer) return httpError(400, INVALID_USERNAME);
  // Like the platform: no answer at all is never a match, whether or not the customer has questions.
  if ([securityAnswer1, securityAnswer2].every(isBlankAnswer)) {
    return httpError(400, 'Please answer your security questions.');
  }
  // A customer flagged this way cannot recover through answers, even if questions are stored, and
  // gets the same message as a wrong answer.
  if (customer.skipSecurityQuestion) return httpError(400, 'Security answers do not match our records.');
  const [first, second] = customer.securityQuestions;
  // Both questions must exist and each digest must match in the stored order, so two right answers
  // given the wrong way round fail.
  if (
    !first ||
    !second ||
    text(securityAnswer1) !== answerDigestOf(first) ||
    text(securityAnswer2) !== answerDigestOf(second)
  ) {
    return httpError(400, 'Security answers do not match our records.');
  }
  return recoveryOtpSent(sandbox, customer, 'Security answers validated.');
}

function validateTransactionPin(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { username, pin } = fieldsOf(req);
  const customer = findCustomer(sandbox, text(username));
  if (!customer) return httpError(400, INVALID_USERNAME);
  if (text(pin) !== pinDigestOf(customer))
    return refuse('Invalid transaction PIN. Please check and try again.', '55');
  return recoveryOtpSent(sandbox, customer, 'Transaction PIN validated.');
}

function resetPassword(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { username, otp, newPassword } = fieldsOf(req);
  const customer = findCustomer(sandbox, text(username));
  if (!customer) return httpError(400, INVALID_USERNAME);
  const key = `recovery:${customer.profileID}`;
  const sentAt = sandbox.state.otpIssues[key];
  if (!sentAt || Date.now() - sentAt > OTP_TTL_MS)
    return httpError(400, 'OTP has expired. Please start again.');
  if (text(otp) !== hashString(customer.otp)) return httpError(400, INVALID_OTP);
  // The shape of the new digest is checked before the entry is deleted, so a malformed password
  // does not cost the customer the code.
  if (!isDigest(newPassword)) return httpError(400, 'Invalid password format.');

  delete sandbox.state.otpIssues[key];
  customer.passwordDigest = newPassword;
  return ok(null, { responseDescription: 'Password reset successful', message: 'Password reset successful' });
}

type Handler = (req: SandboxRequest, sandbox: Sandbox) => SandboxReply;

/**
 * The handler runs only when foreignInstitution gives null or undefined. Any reply from it is
 * returned as it is, before the handler can change state.
 */
function guarded(handle: Handler): Route['handle'] {
  return (req, sandbox) => foreignInstitution(req, sandbox) ?? handle(req, sandbox);
}

export const authRoutes: Route[] = [
  { method: 'POST', api: 'main', path: '/v2/auth/Login', handle: guarded(login) },
  { method: 'POST', api: 'main', path: '/v2/auth/loginotp', handle: guarded(confirmLoginOtp) },
  { method: 'POST', api: 'main', path: '/v2/auth/legacy', handle: guarded(legacyLogin) },
  {
    method: 'POST',
    api: 'main',
    path: '/Profile/GetSecurityQuestionsByUsername',
    handle: guarded(securityQuestionsByUsername),
  },
  {
    method: 'POST',
    api: 'main',
    path: '/Profile/ValidateSecurityAnswers',
    handle: guarded(validateSecurityAnswers),
  },
  {
    method: 'POST',
    api: 'main',
    path: '/Profile/ValidateTransactionPin',
    handle: guarded(validateTransactionPin),
  },
  { method: 'POST', api: 'main', path: '/Profile/ResetPassword', handle: guarded(resetPassword) },
];
