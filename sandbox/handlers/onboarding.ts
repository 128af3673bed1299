// Account opening and profile completion: the customer-service API (known by its cookies only) and the
// older BVN flows of the main API. Refusals of the customer-service API carry a `title` from the
// app's error texts; secrets arrive as digests, except the wizard's security answers, which the
// platform digests on arrival.
import { hashString } from '../../core/security/hash';
import { checklistSteps, type SandboxChecklistStep, type SandboxCustomer } from '../data/customers';
import {
  maskPhone,
  ONBOARDING_OTP,
  type OnboardingStatus,
  type SandboxApplication,
  type SandboxIdentity,
} from '../data/onboarding';
import type { Route, Sandbox, SandboxReply, SandboxRequest } from '../platform';
import {
  csError,
  foreignInstitution,
  httpError,
  institutionCode,
  isDigest,
  ok,
  randomToken,
} from '../replies';
import { CUSTOMER_COOKIE, fieldsOf, OTP_TTL_MS, text } from './auth';
import { OLDER_CHANNEL_PROFILE_CODE } from '../../core/api/reply-codes';

/** The cookie by which the customer-service API follows one account opening. */
export const ONBOARDING_COOKIE = 'mw.onboarding';

/** CustomerProfile answers without an account number this many times before the account exists. */
export const ACCOUNT_NUMBER_AFTER_POLLS = 2;

/**
 * Works out to 5,242,880. selfieProblem compares it with the length of the whole multipart part,
 * so the part's own header lines count towards the limit along with the image.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Sends the body just as given. Callers that also need cookies spread the result and add
 * setCookies, as start does.
 */
function reply(body: unknown, status = 200): SandboxReply {
  return { status, body };
}

/**
 * Outer spaces and letter case are ignored, so " ada" matches "Ada". Spaces inside the name still
 * count.
 */
function sameName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * createCustomer fills profileInfo.bvn with the identity's document number whatever its type, so
 * this also finds a profile that was opened with a NIN.
 */
function hasProfile(sandbox: Sandbox, idNumber: string): boolean {
  return sandbox.state.customers.some((customer) => customer.profileInfo.bvn === idNumber);
}

/**
 * Two lookups: the cookie value gives an application id, and the id gives the record. If either
 * step finds nothing the result is undefined, and callers turn that into their own refusal.
 */
function application(req: SandboxRequest, sandbox: Sandbox): SandboxApplication | undefined {
  const id = sandbox.state.onboarding.applicationCookies[req.cookies[ONBOARDING_COOKIE] ?? ''];
  return id ? sandbox.state.onboarding.applications.find((candidate) => candidate.id === id) : undefined;
}

/** The account opening in progress, before its credentials exist. */
function openApplication(req: SandboxRequest, sandbox: Sandbox): SandboxApplication | undefined {
  // profileID is the marker that closes an opening. credentials sets it, and from then on the
  // phone, profile and credentials steps, which all come through here, no longer see the
  // application.
  const found = application(req, sandbox);
  return found && found.profileID === undefined ? found : undefined;
}

/** The customer the customer-service call is about: the one signed in, else the account just opened. */
function csCustomer(req: SandboxRequest, sandbox: Sandbox): SandboxCustomer | undefined {
  // A customer cookie takes precedence over the onboarding cookie. An application still in
  // progress has no profileID yet, so until credentials has run this gives undefined for someone
  // who is not signed in.
  const signedIn = sandbox.state.onboarding.customerCookies[req.cookies[CUSTOMER_COOKIE] ?? ''];
  const profileID = signedIn ?? application(req, sandbox)?.profileID;
  return profileID === undefined ? undefined : sandbox.state.customers.find((c) => c.profileID === profileID);
}

/**
 * Builds the list the first time it is asked for and stores it on the customer, so a customer
 * without one gets it on first use. Only IdVerification is derived from the profile; the other
 * steps begin as NotStarted. The result is the stored array itself, which is what lets markStep
 * change it in place.
 */
function checklistOf(customer: SandboxCustomer): SandboxChecklistStep[] {
  if (!customer.checklist) {
    customer.checklist = checklistSteps({
      IdVerification: customer.profileInfo.isFaceVerified ? 'Completed' : 'NotStarted',
      EmailVerification: 'NotStarted',
      PersonalInformation: 'NotStarted',
      TransactionPin: 'NotStarted',
      SecurityQuestions: 'NotStarted',
    });
  }
  return customer.checklist;
}

/**
 * Goes through checklistOf, so the list exists before the step is looked up. A key that is not in
 * the list changes nothing and raises no error.
 */
function markStep(
  customer: SandboxCustomer,
  key: SandboxChecklistStep['key'],
  status: SandboxChecklistStep['value']['status'],
) {
  const step = checklistOf(customer).find((entry) => entry.key === key);
  if (step) step.value.status = status;
}

/**
 * Derives the next stage from the application's flags and the policy instead of storing it. With
 * the phone verified, no face match yet and enforceFaceMatchAtOnboarding on, the answer is
 * IdentityVerifying; with the policy off it is CreatingProfile. credentials enforces the same two
 * conditions, so the two must change together.
 */
function statusAfterPhone(sandbox: Sandbox, app: SandboxApplication): OnboardingStatus {
  if (!app.phoneVerified) return 'PhoneVerifying';
  return sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding && !app.faceVerified
    ? 'IdentityVerifying'
    : 'CreatingProfile';
}

/**
 * One above the highest id in use, with 5100 as the floor. No customers gives 5101; a highest id
 * of 5107 gives 5108. The floor also keeps Math.max from returning -Infinity on an empty list.
 */
function nextProfileID(sandbox: Sandbox): number {
  return Math.max(5100, ...sandbox.state.customers.map((customer) => customer.profileID)) + 1;
}

/**
 * Collects the account numbers of all customers first, then walks upwards from a starting guess
 * until one is free.
 */
function newAccountNumber(sandbox: Sandbox): string {
  const taken = new Set(
    sandbox.state.customers.flatMap((customer) => customer.accounts.map((acct) => acct.accountNumber)),
  );
  // The guess grows with the number of customers: with three of them it is 1100070003, and if that
  // is taken the loop tries 1100070004. Both callers of openAccount have already added the new
  // customer to the list, so that customer is part of the count.
  let candidate = 1100070000 + sandbox.state.customers.length;
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

/**
 * Adds an empty tier 1 savings account and makes it the primary one. The reference number is the
 * account number with its first digit replaced by 0, so 1100070003 gives 0100070003. Setting
 * primaryAccount is what makes customerProfile start to report a number.
 */
function openAccount(sandbox: Sandbox, customer: SandboxCustomer): void {
  const accountNumber = newAccountNumber(sandbox);
  const name = `${customer.profileInfo.firstName} ${customer.profileInfo.lastName}`.toUpperCase();
  customer.accounts.push({
    accountNumber,
    accountName: name,
    productName: 'Savings Account',
    availableBalance: 0,
    ledgerBalance: 0,
    withdrawableBalance: 0,
    customerID: customer.profileInfo.customerID,
    accountTier: 1,
    acctReferenceNo: `0${accountNumber.slice(1)}`,
  });
  customer.profileInfo.primaryAccount = accountNumber;
}

/**
 * Builds the customer record for both APIs and adds it to the shared state. It checks nothing
 * itself: the username must have been tested for duplicates and the password must already be a
 * digest. Accounts start empty; onboardCustomer fills them at once, while the customer-service
 * flow leaves that to customerProfile.
 */
function createCustomer(
  sandbox: Sandbox,
  identity: SandboxIdentity,
  details: { username: string; passwordDigest: string; phoneNumber: string; faceVerified: boolean },
): SandboxCustomer {
  // The customer number and referral code both derive from this id. For id 5101 and first name
  // Adaeze they become 005101 and ADAEZ01: the id padded to six digits, and five letters of the
  // name followed by the last two digits of the id.
  const profileID = nextProfileID(sandbox);
  const customer: SandboxCustomer = {
    profileID,
    username: details.username,
    password: '',
    passwordDigest: details.passwordDigest,
    pin: '',
    otp: ONBOARDING_OTP,
    knownDevices: [],
    enrollFirstDevice: true,
    skipSecurityQuestion: true,
    securityQuestions: [],
    isUsernameCompatible: true,
    profileInfo: {
      username: details.username,
      firstName: identity.firstName,
      lastName: identity.lastName,
      phoneNumber: details.phoneNumber,
      emailAddress: '',
      primaryAccount: '',
      customerID: String(profileID).padStart(6, '0'),
      referralCode: `${identity.firstName.toUpperCase().slice(0, 5)}${String(profileID).slice(-2)}`,
      bvn: identity.idDocumentNumber,
      fullAddress: '',
      profilePictureUrl: '',
      isFaceVerified: details.faceVerified,
      isOnboardingCompleted: true,
      isResetActive: false,
    },
    accounts: [],
  };
  // Creates the checklist now, so IdVerification reflects the face check done during the opening.
  // Callers then mark further steps on the same list.
  checklistOf(customer);
  sandbox.state.customers.push(customer);
  return customer;
}

// ---- customer-service API: account opening ----

function start(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  // Two ways in: an existing account number, or a document number with first and last name. Both
  // end in one identity record, which the application carries through the later steps.
  const body = fieldsOf(req);
  const type = text(body.idDocumentType);
  const number = text(body.idDocumentNumber);
  // The consent time must be present and readable as a date. Date.parse gives NaN for text it
  // cannot read, and that is refused like a missing value.
  if (!text(body.consentSignedOn) || Number.isNaN(Date.parse(text(body.consentSignedOn)))) {
    return csError(400, 'OOPS', 'Consent time is missing.');
  }
  if (type !== 'BVN' && type !== 'NIN') return csError(400, 'ID_DOCUMENT_TYPE_UNSUPPORTED');
  const existingAccount = text(body.existingAccountNumber);
  // The document number may be left out only when an account number is given. If it is sent it
  // must be exactly 11 digits in either case.
  if (!existingAccount && !number) return csError(400, 'BANK_NATIONAL_NUMBER_REQUIRED');
  if (number && !/^\d{11}$/.test(number)) return csError(400, 'ID_DOCUMENT_NUMBER_INVALID');

  let identity: SandboxIdentity | undefined;
  if (existingAccount) {
    if (!/^\d{10}$/.test(existingAccount)) return csError(400, 'ACCOUNT_NUMBER_MUST_BE_DIGITS_ONLY');
    const holder = sandbox.state.onboarding.accountHolders.find(
      (entry) => entry.accountNumber === existingAccount,
    );
    // A document number sent along with the account must be the one on the holder's record. A
    // mismatch gets the same answer as an unknown account.
    if (!holder || (number && holder.bvn !== number)) return csError(404, 'ACCOUNT_NOT_FOUND');
    // The identity comes from the holder's BVN, not from the request, so names are neither needed
    // nor compared on this path.
    identity = sandbox.state.onboarding.identities.find((entry) => entry.idDocumentNumber === holder.bvn);
  } else {
    if (!text(body.firstName).trim() || !text(body.lastName).trim()) return csError(400, 'NAME_REQUIRED');
    // Type and number must both match, so a number registered as a BVN is not found when the
    // request says NIN.
    identity = sandbox.state.onboarding.identities.find(
      (entry) => entry.idDocumentType === type && entry.idDocumentNumber === number,
    );
    if (!identity) return csError(400, 'ID_DOCUMENT_VERIFICATION_FAILED');
    if (
      !sameName(identity.firstName, text(body.firstName)) ||
      !sameName(identity.lastName, text(body.lastName))
    ) {
      return csError(400, 'IDENTITY_DETAILS_MISMATCH');
    }
  }
  // Reached without an identity only on the account path, when the holder's BVN has no identity
  // record. The other path has already returned by then.
  if (!identity) return csError(404, 'ACCOUNT_NOT_FOUND');
  if (hasProfile(sandbox, identity.idDocumentNumber)) return csError(409, 'ID_DOCUMENT_NUMBER_EXISTS');

  // The application begins with the phone number on the identity record, which changePhoneNumber
  // may replace later. otpSentAt starts the lifetime of the code right here, so no separate
  // SendOtp call is needed before ValidateOtp.
  const app: SandboxApplication = {
    id: randomToken(16),
    identity,
    consentSignedOn: text(body.consentSignedOn),
    phoneNumber: identity.phoneNumber,
    otp: ONBOARDING_OTP,
    otpSentAt: Date.now(),
    phoneVerified: false,
    faceVerified: false,
    profilePolls: 0,
  };
  // The browser gets this token and not the application id; applicationCookies ties the two
  // together. Both entries must be written, since application() needs the mapping as well as the
  // record.
  const cookie = randomToken(40);
  sandbox.state.onboarding.applications.push(app);
  sandbox.state.onboarding.applicationCookies[cookie] = app.id;
  return {
    ...reply({ phoneNumber: maskPhone(app.phoneNumber), onboardingStatus: 'PhoneVerifying' }),
    setCookies: { [ONBOARDING_COOKIE]: cookie },
  };
}

function validateOtp(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (!app) return csError(400, 'NO_ONGOING_ONBOARDING');
  // The comparison is strict, so a code exactly OTP_TTL_MS old is still accepted. Age is tested
  // before the code, so an expired code is reported as expired even when it is correct.
  if (Date.now() - app.otpSentAt > OTP_TTL_MS) return csError(400, 'OOPS', 'The code has expired.');
  // The client sends the digest of the code, so the stored plain code is hashed before the two are
  // compared.
  if (text(fieldsOf(req).token) !== hashString(app.otp))
    return csError(400, 'OOPS', 'The code is not valid.');
  app.phoneVerified = true;
  return reply({ onboardingStatus: statusAfterPhone(sandbox, app) });
}

/**
 * Serves two kinds of code. An open application means the phone code; otherwise the call is about
 * a customer with an email code waiting. Resending keeps the same code and only restarts its
 * lifetime.
 */
function sendOtp(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (app) {
    app.otpSentAt = Date.now();
    return reply({ phoneNumber: maskPhone(app.phoneNumber) });
  }
  const customer = csCustomer(req, sandbox);
  const pending = customer ? sandbox.state.onboarding.emailOtps[customer.profileID] : undefined;
  if (!pending) return csError(400, 'NO_ONGOING_ONBOARDING');
  pending.sentAt = Date.now();
  return reply({ email: pending.email });
}

function changePhoneNumber(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (!app) return csError(400, 'NO_ONGOING_ONBOARDING');
  // The policy is tested before any field is read, so when other numbers are not allowed the
  // caller gets that refusal whatever was sent.
  if (!sandbox.state.onboarding.policy.allowArbitraryPhoneNumber) {
    return csError(400, 'ARBITRARY_PHONE_NUMBER_NOT_ALLOWED');
  }
  const { bvnPhoneNumber, phoneNumber, dateOfBirth } = fieldsOf(req);
  if (!text(phoneNumber)) return csError(400, 'PHONE_NUMBER_REQUIRED');
  // Length is tested ahead of the format so that a number that is too long gets its own error: 12
  // digits stop here, while 10 digits fall through to the format refusal. The format itself is a 0
  // followed by ten digits.
  if (text(phoneNumber).length > 11) return csError(400, 'PHONE_NUMBER_EXCEEDS_MAX_LENGTH');
  if (!/^0\d{10}$/.test(text(phoneNumber)) || !/^0\d{10}$/.test(text(bvnPhoneNumber))) {
    return csError(400, 'PHONE_NUMBER_FORMAT_INVALID');
  }
  // Both values are compared with the identity record and not with app.phoneNumber. After one
  // change, a second one must therefore still quote the number on the identity.
  if (text(bvnPhoneNumber) !== app.identity.phoneNumber || text(dateOfBirth) !== app.identity.dateOfBirth) {
    return csError(400, 'IDENTITY_DETAILS_MISMATCH');
  }
  if (sandbox.state.customers.some((customer) => customer.profileInfo.phoneNumber === text(phoneNumber))) {
    return csError(409, 'PHONE_NUMBER_ALREADY_IN_USE');
  }
  // A new number has not been proven yet, so phoneVerified goes back to false and the code gets a
  // fresh lifetime. Without the reset, credentials would accept a number nobody confirmed. An
  // earlier face match is kept.
  app.phoneNumber = text(phoneNumber);
  app.phoneVerified = false;
  app.otpSentAt = Date.now();
  return reply({ onboardingStatus: 'PhoneVerifying' satisfies OnboardingStatus });
}

/** Checks the one "IdImage" part of a selfie upload; gives the refusal, if any. */
function selfieProblem(req: SandboxRequest): SandboxReply | undefined {
  const type = req.headers['content-type'] ?? '';
  // The boundary may be quoted or bare: the first group captures an optional quote, \1 requires
  // the same one at the end, and the second group is the boundary itself.
  const boundary = /boundary=("?)([^";]+)\1/.exec(type)?.[2];
  if (!type.startsWith('multipart/form-data') || !boundary) return csError(400, 'ID_IMAGE_REQUIRED');
  // Cuts the raw text at each boundary marker and takes the first piece whose disposition header
  // names IdImage. The text before the first marker and the closing dashes carry no such header
  // and are passed over.
  const part = req.rawBody
    .split(`--${boundary}`)
    .find((chunk) => /content-disposition:[^\r\n]*name="IdImage"/i.test(chunk));
  if (!part) return csError(400, 'ID_IMAGE_REQUIRED');
  // A part without a content type is let through; the list of types applies only when one is
  // stated. Parameters after a semicolon are dropped and case is ignored, so "Image/PNG; x=1"
  // counts as image/png.
  const partType = /content-type:\s*([^\r\n;]+)/i.exec(part)?.[1]?.trim().toLowerCase();
  if (partType && !['image/png', 'image/jpeg', 'image/jpg', 'application/pdf'].includes(partType)) {
    return csError(400, 'ID_IMAGE_INVALID_FILE_TYPE');
  }
  if (part.length > MAX_IMAGE_BYTES) return csError(413, 'ID_IMAGE_FILE_SIZE_EXCEEDED');
  return undefined;
}

/**
 * Handles the selfie both during an opening and later from the checklist of an existing customer.
 * An open application comes first; a customer is looked up only when there is none.
 */
function idVerification(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  const customer = app ? undefined : csCustomer(req, sandbox);
  if (!app && !customer) return csError(400, 'NO_ONGOING_ONBOARDING');
  if (customer?.profileInfo.isFaceVerified) return csError(409, 'ID_VERIFICATION_ALREADY_COMPLETED');
  const problem = selfieProblem(req);
  if (problem) return problem;
  // A countdown held in the state: with a value of 2, the next two well-formed uploads fail and
  // the third goes on. Uploads refused by selfieProblem return earlier and do not use up a
  // refusal.
  if (sandbox.state.onboarding.selfieRefusals > 0) {
    sandbox.state.onboarding.selfieRefusals -= 1;
    return csError(400, 'FACE_VERIFICATION_FAILED');
  }
  if (app) {
    if (!app.phoneVerified) return csError(400, 'OOPS', 'Verify your phone number first.');
    app.faceVerified = true;
    return reply({ onboardingStatus: statusAfterPhone(sandbox, app) });
  }
  // The cast is sound because the first check returned when both were missing, and the application
  // case has just been handled.
  const verified = customer as SandboxCustomer;
  verified.profileInfo.isFaceVerified = true;
  markStep(verified, 'IdVerification', 'Completed');
  return reply({ isVerified: true });
}

/**
 * Turns a verified application into a customer. All checks come before createCustomer, so a
 * refused call leaves the application open and can be tried again.
 */
function credentials(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (!app) return csError(400, 'NO_ONGOING_ONBOARDING');
  if (!app.phoneVerified) return csError(400, 'OOPS', 'Verify your phone number first.');
  if (sandbox.state.onboarding.policy.enforceFaceMatchAtOnboarding && !app.faceVerified) {
    return csError(400, 'FACE_VERIFICATION_FAILED');
  }
  const { username, password } = fieldsOf(req);
  const wanted = text(username);
  if (!wanted.trim() || /\s/.test(wanted)) return csError(400, 'OOPS', 'Choose a username without spaces.');
  // Usernames are unique without regard to case, so "Ada" is refused if "ada" exists. The name is
  // stored as typed.
  if (sandbox.state.customers.some((customer) => customer.username.toLowerCase() === wanted.toLowerCase())) {
    return csError(409, 'USERNAME_TAKEN');
  }
  if (!isDigest(password)) return csError(400, 'OOPS', 'The password could not be read.');
  const customer = createCustomer(sandbox, app.identity, {
    username: wanted,
    passwordDigest: password,
    phoneNumber: app.phoneNumber,
    faceVerified: app.faceVerified,
  });
  // This one assignment switches the flow: openApplication stops finding the application, and
  // csCustomer starts to find the new customer through the same onboarding cookie. CustomerProfile
  // polling works before sign-in for that reason.
  app.profileID = customer.profileID;
  signInAfterOpening(sandbox, customer);
  return reply({ profileId: customer.profileID, username: wanted, onboardingStatus: 'ComplianceChecking' });
}

/** Sets up the sign-in that follows the opening the way the state asks for. */
function signInAfterOpening(sandbox: Sandbox, customer: SandboxCustomer): void {
  const mode = sandbox.state.onboarding.openingSignIn;
  // createCustomer sets enrollFirstDevice to true; this mode takes it back for the one customer
  // just opened.
  if (mode === 'new-device') customer.enrollFirstDevice = false;
  // Registers a fault for the legacy sign-in path, limited to one use. The body reports success
  // and carries the profileID but no token, so a client must look for the token and not just at
  // isSuccessful. Other modes leave the sign-in as it is.
  if (mode === 'no-token') {
    sandbox.addFault({
      method: 'POST',
      api: 'main',
      path: '/v2/auth/legacy',
      status: 200,
      body: {
        isSuccessful: true,
        responseCode: '00',
        responseDescription: 'Session could not be started. Please login.',
        message: 'Session could not be started. Please login.',
        data: { profileID: customer.profileID },
      },
      times: 1,
    });
  }
}

/**
 * Reading the profile also moves the opening forward, as each call by a customer without accounts
 * counts as a poll. With ACCOUNT_NUMBER_AFTER_POLLS at 2, the first call raises the count to 1 and
 * has no account number; the second raises it to 2, opens the account and already includes the
 * number.
 */
function customerProfile(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const customer = csCustomer(req, sandbox);
  if (!customer) return csError(404, 'CUSTOMER_PROFILE_NOT_FOUND');
  if (customer.accounts.length === 0) {
    // Polls are counted on the application, so a customer who has no accounts and did not come
    // through credentials never gets one here.
    const app = sandbox.state.onboarding.applications.find((entry) => entry.profileID === customer.profileID);
    if (app) {
      app.profilePolls += 1;
      if (app.profilePolls >= ACCOUNT_NUMBER_AFTER_POLLS) openAccount(sandbox, customer);
    }
  }
  // Must be read after the block above, because openAccount may just have set primaryAccount.
  // While that is empty the reply leaves out the primaryAccountNumber key altogether.
  const { firstName, lastName, phoneNumber, emailAddress, primaryAccount } = customer.profileInfo;
  return reply({
    firstName,
    lastName,
    phoneNumber,
    emailAddress,
    ...(primaryAccount ? { primaryAccountNumber: primaryAccount } : {}),
  });
}

function checklist(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const customer = csCustomer(req, sandbox);
  if (!customer) return csError(404, 'CUSTOMER_PROFILE_NOT_FOUND');
  // Each value is copied so that the reply keeps the statuses of this moment; a later markStep
  // changes the stored objects in place.
  return reply(checklistOf(customer).map((step) => ({ key: step.key, value: { ...step.value } })));
}

/**
 * Names and birth date come from the identity record, but the phone number is the application's
 * own and so reflects an earlier ChangePhoneNumber.
 */
function onboardingProfile(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (!app) return csError(400, 'NO_ONGOING_ONBOARDING');
  const { idDocumentType, firstName, lastName, middleName, dateOfBirth } = app.identity;
  return reply({
    idDocumentType,
    firstName,
    lastName,
    middleName,
    dateOfBirth,
    phoneNumber: maskPhone(app.phoneNumber),
  });
}

/**
 * Changes nothing: it works out the current stage again from the flags, so it can be called
 * repeatedly.
 */
function validateProfile(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const app = openApplication(req, sandbox);
  if (!app) return csError(400, 'NO_ONGOING_ONBOARDING');
  return reply({ onboardingStatus: statusAfterPhone(sandbox, app) });
}

// ---- customer-service API: profile-setup wizard of a signed-in customer ----

function wizardStep(
  handle: (req: SandboxRequest, sandbox: Sandbox, customer: SandboxCustomer) => SandboxReply,
) {
  return (req: SandboxRequest, sandbox: Sandbox): SandboxReply => {
    const customer = csCustomer(req, sandbox);
    if (!customer) return csError(404, 'CUSTOMER_PROFILE_NOT_FOUND');
    return handle(req, sandbox, customer);
  };
}

const sendEmailOtp = wizardStep((req, sandbox, customer) => {
  const email = text(fieldsOf(req).email).trim();
  if (!email) return csError(400, 'EMAIL_REQUIRED');
  if (email.length > 100) return csError(400, 'EMAIL_EXCEEDS_MAX_LENGTH');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return csError(400, 'EMAIL_FORMAT_INVALID');
  // The address waits here under the profile id and reaches the profile only through
  // validateEmail. There is one entry per customer, so asking again with another address replaces
  // the earlier one.
  sandbox.state.onboarding.emailOtps[customer.profileID] = { email, otp: ONBOARDING_OTP, sentAt: Date.now() };
  // Also moves a step that was Completed back to Pending, until the new address is confirmed.
  markStep(customer, 'EmailVerification', 'Pending');
  return reply({ email });
});

const validateEmail = wizardStep((req, sandbox, customer) => {
  const pending = sandbox.state.onboarding.emailOtps[customer.profileID];
  if (!pending) return csError(400, 'OOPS', 'Request a code for your email address first.');
  if (Date.now() - pending.sentAt > OTP_TTL_MS) return csError(400, 'OOPS', 'The code has expired.');
  if (text(fieldsOf(req).token) !== hashString(pending.otp))
    return csError(400, 'OOPS', 'The code is not valid.');
  // Removing the entry means a code confirms an address once; a second call is told to request a
  // new code. The local variable still holds the entry, so its address can be used below.
  delete sandbox.state.onboarding.emailOtps[customer.profileID];
  customer.profileInfo.emailAddress = pending.email;
  markStep(customer, 'EmailVerification', 'Completed');
  return reply({ emailAddress: pending.email, isVerified: true });
});

/**
 * All four fields must be filled for the step to count as done, but only the address is written to
 * the profile.
 */
const profileInformation = wizardStep((req, _sandbox, customer) => {
  const { address, gender, maritalStatus, salutation } = fieldsOf(req);
  if (!text(address).trim()) return csError(400, 'ACCOUNT_INCOMPLETE_DETAILS');
  if (![gender, maritalStatus, salutation].every((value) => text(value).trim())) {
    return csError(400, 'ACCOUNT_INCOMPLETE_DETAILS');
  }
  customer.profileInfo.fullAddress = text(address).trim();
  markStep(customer, 'PersonalInformation', 'Completed');
  return reply({ isCompleted: true });
});

const securityQuestions = wizardStep((req, sandbox, customer) => {
  const { firstQuestion, firstQuestionAnswer, secondQuestion, secondQuestionAnswer } = fieldsOf(req);
  // Both questions must come word for word from the configured list, the same list
  // GetSecurityQuestions serves, and they must differ from each other.
  const known = new Set(sandbox.state.onboarding.securityQuestions.map((entry) => entry.question));
  if (
    !known.has(text(firstQuestion)) ||
    !known.has(text(secondQuestion)) ||
    firstQuestion === secondQuestion
  ) {
    return csError(400, 'INVALID_SECURITY_QUESTION');
  }
  // Trimming serves only to refuse blank answers. The digests below are taken from the answers as
  // typed, spaces included.
  if (!text(firstQuestionAnswer).trim() || !text(secondQuestionAnswer).trim()) {
    return csError(400, 'OOPS', 'Answer both questions.');
  }
  // Answers arrive as typed here; only their digests are kept, the form recovery compares.
  customer.securityQuestions = [
    { question: text(firstQuestion), answer: '', answerDigest: hashString(text(firstQuestionAnswer)) },
    { question: text(secondQuestion), answer: '', answerDigest: hashString(text(secondQuestionAnswer)) },
  ];
  // createCustomer starts with the question skipped because there are none yet. The flag must
  // change together with the list above.
  customer.skipSecurityQuestion = false;
  markStep(customer, 'SecurityQuestions', 'Completed');
  return reply({ isCompleted: true });
});

/**
 * Takes the PIN only as a digest and overwrites any earlier one, so calling it again replaces the
 * PIN.
 */
const transactionPin = wizardStep((req, _sandbox, customer) => {
  const { pin } = fieldsOf(req);
  if (!isDigest(pin)) return csError(400, 'OOPS', 'The PIN could not be read.');
  customer.pinDigest = pin;
  markStep(customer, 'TransactionPin', 'Completed');
  return reply({ isCompleted: true });
});

// ---- main API: security questions and the older BVN flows ----

function bvnIdentity(sandbox: Sandbox, bvn: string): SandboxIdentity | undefined {
  return sandbox.state.onboarding.identities.find(
    (entry) => entry.idDocumentType === 'BVN' && entry.idDocumentNumber === bvn,
  );
}

/**
 * Starts a verification, keyed by BVN. It replaces any earlier one, including its verified flag,
 * so starting over means the code must be confirmed again. accountNumber is set only for returning
 * customers and ties the verification to that account.
 */
function sendBvnOtp(sandbox: Sandbox, bvn: string, accountNumber?: string): void {
  sandbox.state.onboarding.bvnOtps[bvn] = {
    otp: ONBOARDING_OTP,
    sentAt: Date.now(),
    accountNumber,
    verified: false,
  };
}

function validateNewCustomer(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { bvn, dateOfBirth } = fieldsOf(req);
  const identity = bvnIdentity(sandbox, text(bvn));
  if (!identity) return httpError(400, 'Invalid BVN. Please check and try again.');
  if (identity.dateOfBirth !== text(dateOfBirth))
    return httpError(400, 'Date of birth does not match the BVN record.');
  // Checked last, so only a caller with the right birth date learns that a profile exists.
  if (hasProfile(sandbox, identity.idDocumentNumber))
    return httpError(400, 'A profile already exists for this BVN. Please login.');
  sendBvnOtp(sandbox, identity.idDocumentNumber);
  return ok(
    { phoneNo: maskPhone(identity.phoneNumber) },
    { responseDescription: 'OTP sent to your BVN phone number' },
  );
}

function validateReturningCustomer(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { bvn, accountNumber, dateOfBirth } = fieldsOf(req);
  const holder = sandbox.state.onboarding.accountHolders.find(
    (entry) => entry.accountNumber === text(accountNumber),
  );
  const identity = bvnIdentity(sandbox, text(bvn));
  // Comes before the record match, so someone who already has a profile gets this special reply
  // code even when the account number is wrong. The code is what lets a client tell this case from
  // the other refusals, which pass none.
  if (hasProfile(sandbox, text(bvn))) {
    return httpError(
      400,
      'You already have a profile on the old internet banking app. Please progress to login',
      OLDER_CHANNEL_PROFILE_CODE,
    );
  }
  // The account must exist, the BVN must exist and the account must belong to that BVN. One
  // message covers all three cases.
  if (!holder || !identity || holder.bvn !== identity.idDocumentNumber) {
    return httpError(400, 'The BVN and account number do not match our records.');
  }
  if (identity.dateOfBirth !== text(dateOfBirth))
    return httpError(400, 'Date of birth does not match the BVN record.');
  sendBvnOtp(sandbox, identity.idDocumentNumber, holder.accountNumber);
  // The spelling of isOrganizationnalAccount is part of the reply; changing it here would change
  // the field clients receive.
  return ok(
    { phoneNo: maskPhone(identity.phoneNumber), isOrganizationnalAccount: holder.isOrganization },
    { responseDescription: 'OTP sent to your BVN phone number' },
  );
}

function resendBvnOtp(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  // The CustomerID field holds the BVN in this call, since bvnOtps is keyed by BVN. Only the time
  // is renewed; the code, the account number and the verified flag stay.
  const pending = sandbox.state.onboarding.bvnOtps[text(fieldsOf(req).CustomerID)];
  if (!pending) return httpError(400, 'No verification is in progress for this BVN.');
  pending.sentAt = Date.now();
  return ok(null, { responseDescription: 'OTP has been resent' });
}

/**
 * Serves both data routes; the flag comes from the route, not from the request. Only the returning
 * variant compares the account number with the one stored when the code was sent.
 */
function bvnCustomerData(req: SandboxRequest, sandbox: Sandbox, returning: boolean): SandboxReply {
  const { bvn, otp, accountNumber } = fieldsOf(req);
  const pending = sandbox.state.onboarding.bvnOtps[text(bvn)];
  const identity = bvnIdentity(sandbox, text(bvn));
  if (!pending || !identity || Date.now() - pending.sentAt > OTP_TTL_MS) {
    return httpError(400, 'OTP has expired. Please request a new one.');
  }
  if (returning && pending.accountNumber !== text(accountNumber)) {
    return httpError(400, 'The account number does not match the verification in progress.');
  }
  if (text(otp) !== hashString(pending.otp))
    return httpError(400, 'Invalid OTP. Please check and try again.');
  // onboardCustomer refuses to create a profile without this flag, so one of the two data calls
  // has to succeed first.
  pending.verified = true;
  const holder = sandbox.state.onboarding.accountHolders.find(
    (entry) => entry.accountNumber === pending.accountNumber,
  );
  // An organisation's whole name travels in lastName with firstName left empty; a person's names
  // come from the identity. The birth date gets a midnight time appended, so 1990-04-12 would go
  // out as 1990-04-12T00:00:00.
  return ok({
    dateOfBirth: `${identity.dateOfBirth}T00:00:00`,
    firstName: holder?.isOrganization ? '' : identity.firstName,
    lastName: holder?.isOrganization ? holder.accountName : identity.lastName,
    otherName: identity.middleName,
    phoneNo: identity.phoneNumber,
    emailAddress: identity.emailAddress,
    gender: identity.gender,
  });
}

/**
 * Only reports whether a name is free and reserves nothing, so onboardCustomer tests for
 * duplicates again when it creates the profile.
 */
function checkUsername(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  if (req.query.IBInstitutionCode !== institutionCode(sandbox))
    return httpError(400, 'Institution not found');
  const username = text(fieldsOf(req).username);
  if (!username.trim()) return httpError(400, 'Username is required');
  if (/\s/.test(username)) return httpError(400, 'Username cannot contain spaces');
  if (
    sandbox.state.customers.some((customer) => customer.username.toLowerCase() === username.toLowerCase())
  ) {
    return httpError(400, 'Username already exists. Please choose another.');
  }
  return ok(null, { responseDescription: 'Username is available' });
}

function onboardCustomer(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const body = fieldsOf(req);
  const bvn = text(body.bvn);
  const pending = sandbox.state.onboarding.bvnOtps[bvn];
  const identity = bvnIdentity(sandbox, bvn);
  // The code is compared a second time, on top of the verified flag, so the final call must repeat
  // the digest that the data call accepted.
  if (!pending?.verified || !identity || text(body.otp) !== hashString(pending.otp)) {
    return httpError(400, 'BVN verification has expired. Please start again.');
  }
  const username = text(body.username);
  if (
    !username.trim() ||
    sandbox.state.customers.some((c) => c.username.toLowerCase() === username.toLowerCase())
  ) {
    return httpError(400, 'Username already exists. Please choose another.');
  }
  // All four secrets must arrive as digests. One that does not refuses the whole call before
  // anything is created.
  const secrets = [body.password, body.pin, body.securityAnswer1, body.securityAnswer2];
  if (!secrets.every(isDigest)) return httpError(400, 'Credentials could not be read. Please try again.');
  // Only the boolean false means a returning customer. A missing field or the text "false" is
  // treated as a new customer.
  const returning = body.isNewCustomer === false;
  if (returning && pending.accountNumber !== text(body.accountNumber)) {
    return httpError(400, 'The account number does not match the verification in progress.');
  }

  // From here on the state changes, so every refusal has to come above this line. A submitted
  // image counts as a face match for new customers only.
  const customer = createCustomer(sandbox, identity, {
    username,
    passwordDigest: text(body.password),
    phoneNumber: identity.phoneNumber,
    faceVerified: !returning && Boolean(text(body.customerImage)),
  });
  // Completes what createCustomer left open. The answers are already digests here and are stored
  // as received, whereas the securityQuestions step hashes them itself.
  customer.pinDigest = text(body.pin);
  customer.skipSecurityQuestion = false;
  customer.securityQuestions = [
    { question: text(body.securityQuestion1), answer: '', answerDigest: text(body.securityAnswer1) },
    { question: text(body.securityQuestion2), answer: '', answerDigest: text(body.securityAnswer2) },
  ];
  customer.profileInfo.emailAddress = text(body.emailAddress);
  customer.profileInfo.fullAddress = text(body.fullAddress);
  const deviceID = text(body.deviceID);
  // The device used for the opening becomes a known one; without a deviceID the list stays empty.
  if (deviceID) customer.knownDevices.push(deviceID);
  markStep(customer, 'SecurityQuestions', 'Completed');
  markStep(customer, 'TransactionPin', 'Completed');

  const holder = sandbox.state.onboarding.accountHolders.find(
    (entry) => entry.accountNumber === pending.accountNumber,
  );
  // A returning customer gets the account already on record, with its balance in all three balance
  // fields and tier 2. Everyone else gets a fresh, empty account from openAccount. Either way
  // primaryAccount is set, which the reply below reads.
  if (returning && holder) {
    customer.accounts.push({
      accountNumber: holder.accountNumber,
      accountName: holder.accountName,
      productName: holder.productName,
      availableBalance: holder.availableBalance,
      ledgerBalance: holder.availableBalance,
      withdrawableBalance: holder.availableBalance,
      customerID: customer.profileInfo.customerID,
      accountTier: 2,
      acctReferenceNo: `0${holder.accountNumber.slice(1)}`,
    });
    customer.profileInfo.primaryAccount = holder.accountNumber;
  } else {
    openAccount(sandbox, customer);
  }
  // Ends the verification, so repeating this call with the same code is refused at the first
  // check.
  delete sandbox.state.onboarding.bvnOtps[bvn];
  return ok(
    {
      profileID: customer.profileID,
      username,
      accountNumber: customer.profileInfo.primaryAccount,
      customerName: `${customer.profileInfo.firstName} ${customer.profileInfo.lastName}`,
    },
    { responseDescription: 'Profile created successfully' },
  );
}

function identityVerificationByBvn(req: SandboxRequest, sandbox: Sandbox): SandboxReply {
  const { identificationID, identificationImage, bvn } = fieldsOf(req);
  if (!text(identificationID).trim()) return httpError(400, 'Identification number is required.');
  if (!text(identificationImage)) return httpError(400, 'Identification image is required.');
  // Expects the bare image data: a value starting like "data:image/png;base64," is turned away.
  if (text(identificationImage).startsWith('data:'))
    return httpError(400, 'Send the image without its data prefix.');
  // Without a customer for this BVN nothing is recorded and the answer is the same. With one, the
  // profile flag and the checklist step are set together, as in idVerification.
  const customer = sandbox.state.customers.find((entry) => entry.profileInfo.bvn === text(bvn));
  if (customer) {
    customer.profileInfo.isFaceVerified = true;
    markStep(customer, 'IdVerification', 'Completed');
  }
  return ok(null, { responseDescription: 'Identity verification successful' });
}

type Handler = (req: SandboxRequest, sandbox: Sandbox) => SandboxReply;

/**
 * Runs the institution check first. A reply from it ends the call; only when it gives null or
 * undefined does the handler run.
 */
function guarded(handle: Handler): Route['handle'] {
  return (req, sandbox) => foreignInstitution(req, sandbox) ?? handle(req, sandbox);
}

/**
 * This helper and main differ only in the api they register under. Both apply guarded, so a route
 * built through either gets the institution check.
 */
function cs(method: 'GET' | 'POST', path: string, handle: Handler): Route {
  return { method, api: 'cs', path, handle: guarded(handle) };
}

function main(method: 'GET' | 'POST', path: string, handle: Handler): Route {
  return { method, api: 'main', path, handle: guarded(handle) };
}

/**
 * The wizard steps are constants built by wizardStep, so they must be defined above this array,
 * unlike the plain functions, which are hoisted. The policy is sent as a shallow copy, keeping the
 * reply apart from the stored object.
 */
export const onboardingRoutes: Route[] = [
  cs('GET', '/Onboarding/policy', (_req, sandbox) => reply({ ...sandbox.state.onboarding.policy })),
  cs('POST', '/Onboarding/Start', start),
  cs('POST', '/Onboarding/ValidateOtp', validateOtp),
  cs('POST', '/Onboarding/SendOtp', sendOtp),
  cs('POST', '/Onboarding/ChangePhoneNumber', changePhoneNumber),
  cs('POST', '/Onboarding/IdVerification', idVerification),
  cs('POST', '/Onboarding/Credentials', credentials),
  cs('GET', '/Onboarding/CustomerProfile', customerProfile),
  cs('GET', '/Onboarding/Checklist', checklist),
  cs('POST', '/Onboarding/SendEmailOtp', sendEmailOtp),
  cs('POST', '/Onboarding/ValidateEmail', validateEmail),
  cs('POST', '/Onboarding/ProfileInformation', profileInformation),
  cs('POST', '/Onboarding/SecurityQuestions', securityQuestions),
  cs('POST', '/Onboarding/TransactionPin', transactionPin),
  cs('GET', '/Onboarding/Profile', onboardingProfile),
  cs('POST', '/Onboarding/ValidateProfile', validateProfile),
  main('GET', '/Onboarding/GetSecurityQuestions', (_req, sandbox) =>
    ok(sandbox.state.onboarding.securityQuestions),
  ),
  main('POST', '/Onboarding/ValidateNewCustomer', validateNewCustomer),
  main('POST', '/Onboarding/ValidateReturningCustomer', validateReturningCustomer),
  main('POST', '/Onboarding/ResendOtp', resendBvnOtp),
  main('POST', '/Onboarding/GetNewCustomerData', (req, sandbox) => bvnCustomerData(req, sandbox, false)),
  main('POST', '/Onboarding/GetReturningCustomer', (req, sandbox) => bvnCustomerData(req, sandbox, true)),
  main('POST', '/Onboarding/CheckUsernameValidity', checkUsername),
  main('POST', '/Onboarding/OnboardCustomer', onboardCustomer),
  main('POST', '/Onboarding/IdentityVerification', identityVerificationByBvn),
];
