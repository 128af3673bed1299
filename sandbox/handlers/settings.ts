// Settings: transaction limits, profile deletion, PIN and password changes, the panic PIN and the
// profile record.
import { hashString } from '../../core/security/hash';
import type { Route } from '../platform';
import { answerDigestOf, passwordDigestOf } from '../data/customers';
import { isDigest, ok, refuse } from '../replies';
import { ownAccount, pinDigest, signedIn, text, wrongInstitution } from './signed-in';

/**
 * Reads and changes what a customer controls: limits, PIN, password, username, security questions
 * and the profile itself. Secrets arrive as digests and are compared with the stored digest, never
 * as plain text. Changes are written straight onto the customer object or sandbox.state.banking,
 * so other handlers see them on their next read. Deactivation takes two calls in order: the first
 * records an OTP, the second uses it up.
 */
export const settingsRoutes: Route[] = [
  signedIn('POST', '/Profile/GetAccountTransactionLimit', (_req, sandbox, customer, fields) => {
    // Reading limits falls back to the first account when the number is not the customer's; the
    // update below refuses instead.
    const acct = ownAccount(customer, fields.accountNumber) ?? customer.accounts[0];
    return ok(sandbox.state.banking.limits[acct.accountNumber]);
  }),
  signedIn('POST', '/Profile/UpdateTransactionLimit', (_req, sandbox, customer, fields) => {
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    // This is the stored object itself, so the assignments further down change the account's
    // limits directly. Its two maximum fields are only read here and stay as they are.
    const limit = sandbox.state.banking.limits[acct.accountNumber];
    const { dailyTransactionLimit: daily, oneTimeTransactionLimit: single } = fields;
    // The platform takes both limits as JSON numbers, never as text.
    if (typeof daily !== 'number' || typeof single !== 'number' || !(daily > 0) || !(single > 0))
      return refuse('Invalid limit values', '13');
    // Equal values pass: a daily limit of 500000 allows a single limit of 500000, but not 500001.
    if (single > daily) return refuse('The single limit cannot be above the daily limit', '13');
    if (daily > limit.maximumDailyLimit || single > limit.maximumOneTimeLimit) {
      return refuse('The requested limit is above what your account tier allows', '61');
    }
    limit.dailyLimit = daily;
    limit.oneTimeLimit = single;
    return ok(limit, { message: 'Transaction limit updated successfully' });
  }),
  signedIn('POST', '/Profile/SendProfileDeactivationOtp', (_req, sandbox, customer, fields) => {
    if (text(fields.username) !== customer.username)
      return refuse('Username does not match this profile', '52');
    // Filed under the current username, which is where the deactivation call looks for it. Asking
    // again simply overwrites the entry.
    sandbox.state.banking.deactivationOtps[customer.username] = customer.otp;
    return ok(null, { message: 'An OTP has been sent to your registered phone number.' });
  }),
  signedIn('POST', '/Profile/DeactivateProfile', (_req, sandbox, customer, fields) => {
    const sent = sandbox.state.banking.deactivationOtps[customer.username];
    if (!sent) return refuse('Request an OTP first', '12');
    // The request carries the hash of the OTP, so the recorded one is hashed before comparing. A
    // wrong OTP leaves the record in place and the customer can try again.
    if (text(fields.otp) !== hashString(sent)) return refuse('Invalid OTP', '55');
    // Removed once used, so repeating the call is answered with "Request an OTP first" and the
    // profile is not listed twice for one OTP.
    delete sandbox.state.banking.deactivationOtps[customer.username];
    sandbox.state.banking.deactivatedProfiles.push(customer.profileID);
    return ok(null, { message: 'Your profile has been deactivated.' });
  }),
  signedIn('POST', '/Profile/SetPanicPin', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (text(fields.panicPin).length !== 88) return refuse('Invalid panic PIN', '12');
    if (text(fields.panicPin) === pinDigest(sandbox, customer))
      return refuse('Panic PIN must differ from your PIN', '12');
    return ok(null, { message: 'Panic PIN set successfully' });
  }),
  signedIn('POST', '/Profile/ResetPin', (_req, sandbox, customer, fields) => {
    const answers = customer.securityQuestions.map(answerDigestOf);
    // The length check matters: with fewer than two stored questions answers[1] is undefined, and
    // a request that left out securityAnswer2 would then compare as equal.
    if (
      answers.length < 2 ||
      fields.securityAnswer1 !== answers[0] ||
      fields.securityAnswer2 !== answers[1]
    ) {
      return refuse('Security answers are incorrect', '55');
    }
    if (!isDigest(fields.newPin)) return refuse('Invalid PIN', '12');
    // pinDigest reads the customer's digest, so transfers, QR payments and limit changes expect
    // the new PIN from the next request on.
    customer.pinDigest = text(fields.newPin);
    return ok(null, { message: 'PIN reset successfully' });
  }),
  signedIn('POST', '/Profile/ChangePin', (_req, sandbox, customer, fields) => {
    // One route serves both secrets. When isPinChange is falsy, oldPin and newPin carry password
    // digests despite their names.
    const current = fields.isPinChange ? pinDigest(sandbox, customer) : passwordDigestOf(customer);
    if (text(fields.oldPin) !== current) {
      return refuse(fields.isPinChange ? 'Current PIN is incorrect' : 'Current password is incorrect', '55');
    }
    if (text(fields.newPin) === current)
      return refuse('The new value must differ from the current one', '12');
    if (!isDigest(fields.newPin)) return refuse('Invalid new value', '12');
    // One digest per secret, read by every handler: sign-in, payments and these changes alike.
    if (fields.isPinChange) {
      customer.pinDigest = text(fields.newPin);
      return ok(null, { message: 'PIN changed successfully' });
    }
    // The next sign-in takes the new password, and a password the bank had reset is now the customer's own.
    customer.passwordDigest = text(fields.newPin);
    customer.profileInfo.isResetActive = false;
    return ok(null, {
      message: 'Password changed successfully',
      responseDescription: 'Password changed successfully',
    });
  }),
  signedIn('GET', '/Profile/GetProfileById/:code/:profileID', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    if (refusal) return refusal;
    if (Number(req.params.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    // accounts follows the spread, so it replaces any field of that name in profileInfo. Each
    // account is cut down to its number and product name, which keeps balances out of the reply.
    return ok({
      id: customer.profileID,
      ...customer.profileInfo,
      accounts: customer.accounts.map((acct) => ({
        accountNumber: acct.accountNumber,
        productName: acct.productName,
      })),
    });
  }),
  signedIn('POST', '/Profile/UpdateUsernameAndSecurityAnswers', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    const username = text(fields.username);
    // Refuses an empty name and whitespace anywhere in it, the ends included, since nothing is
    // trimmed.
    if (!username || /\s/.test(username)) return refuse('Username may not contain blanks', '12');
    const questions = [text(fields.securityQuestion1), text(fields.securityQuestion2)];
    const answers = [fields.securityAnswer1, fields.securityAnswer2];
    if (questions.some((question) => !question) || questions[0] === questions[1])
      return refuse('Choose two different security questions', '12');
    if (!answers.every(isDigest)) return refuse('Invalid security answers', '12');
    // The username can be set here once. After that the request must still carry a well-formed
    // name, but it is ignored and only the security questions change.
    if (!customer.isUsernameCompatible) {
      // The comparison ignores case, so "Ada" clashes with another customer's "ada". The
      // customer's own entry is skipped, which lets them keep their name or change only its case.
      const taken = sandbox.state.customers.some(
        (other) => other !== customer && other.username.toLowerCase() === username.toLowerCase(),
      );
      if (taken) return refuse('This username is already taken', '26');
      customer.username = username;
      // The name is held in two places: deactivation matches customer.username, while the profile
      // record and chat address read this copy. Both must change together.
      customer.profileInfo.username = username;
      customer.isUsernameCompatible = true;
    }
    // Replaces the whole list, pairing question and digest by position. ResetPin compares
    // securityAnswer1 and securityAnswer2 in this same order.
    customer.securityQuestions = questions.map((question, at) => ({
      question,
      answer: '',
      answerDigest: text(answers[at]),
    }));
    customer.skipSecurityQuestion = false;
    customer.profileInfo.isOnboardingCompleted = true;
    return ok(null, { message: 'Profile updated successfully' });
  }),
];
