// The profile area: the profile picture, the account officer and its rating, the account upgrade.
import { emptyUpgradeStatus, type SandboxUpgradeStatus } from '../data/profile';
import type { SandboxCustomer } from '../data/customers';
import type { Route, Sandbox } from '../platform';
import { ok, refuse, sessionExpired } from '../replies';
import { ownAccount, signedIn, text, wrongInstitution, type Body } from './signed-in';

/**
 * Takes one or more characters of the standard Base64 alphabet and at most two closing "=" signs.
 * Spaces, line breaks and the URL-safe "-" and "_" all fail, so a picture must come as one
 * unbroken string.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** What a picture's first bytes say it is; the app names every picture "png" whatever it holds. */
function contentTypeOf(base64: string): string {
  // Base64 turns every three bytes into four characters, so a file type with fixed opening bytes
  // also has a fixed opening text. That lets the type be read without decoding the picture.
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBORw0KGgo')) return 'image/png';
  return 'application/octet-stream';
}

/** Keeps the picture and gives the address the sandbox serves it at. */
function keepUpload(sandbox: Sandbox, stem: string, base64: string, extension: string): string {
  const profile = sandbox.state.profile;
  // The sent extension is used only when it is three or four lowercase letters: "jpeg" stays,
  // while "JPG" or an empty one becomes "png". With nextUpload at 7, the stem "profile-12" and
  // "jpg" give "profile-12-7.jpg".
  const name = `${stem}-${profile.nextUpload}.${/^[a-z]{3,4}$/.test(extension) ? extension : 'png'}`;
  // Moves on after every kept picture, so a second upload with the same stem gets a new name and
  // the earlier address still leads to its own picture.
  profile.nextUpload += 1;
  profile.uploads[name] = { contentType: contentTypeOf(base64), base64 };
  return `/sandbox-assets/${name}`;
}

/** Why a picture field cannot be kept, or null when it holds bare Base64. */
function pictureFault(value: unknown, what: string): string | null {
  const picture = text(value);
  if (!picture) return `The ${what} picture is missing`;
  // Tested before the Base64 pattern, which would refuse the colon as well but with a less helpful
  // message.
  if (picture.startsWith('data:')) return `Send the ${what} picture without its data prefix`;
  if (!BASE64.test(picture)) return `The ${what} picture is not Base64`;
  return null;
}

/**
 * Falls back to the customer's first account when the request names none of theirs, so a rating
 * can still be filed. It relies on the customer having at least one account.
 */
function officerAccount(customer: SandboxCustomer, fields: Body) {
  return ownAccount(customer, fields.accountNumber) ?? customer.accounts[0];
}

/**
 * Each pair holds the prefix of the request fields and the wording for a refusal: "validID" leads
 * to validIDBase64 and validIDExtension. The order decides which bad picture is reported first.
 */
const UPGRADE_PICTURES: [string, string][] = [
  ['validID', 'valid ID'],
  ['utility', 'utility bill'],
  ['signature', 'signature'],
  ['passport', 'passport'],
];

/**
 * Serves the profile picture, officer rating and account upgrade routes out of
 * sandbox.state.profile and the signed-in customer. Each handler runs its checks first and writes
 * state only after the last one passes, so a refused request leaves nothing behind. Pictures pass
 * through pictureFault and then keepUpload, which share one upload counter. Ratings and upgrade
 * requests are appended to lists, while an account's upgrade status is a single entry that the
 * status route reads back.
 */
export const profileRoutes: Route[] = [
  signedIn('POST', '/Profile/UpdateProfilePicture', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // Number lets the id arrive as text or as a number: "12" matches 12. A missing id becomes NaN,
    // which equals nothing, and is refused.
    if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    const fault = pictureFault(fields.encodedImage, 'profile');
    if (fault) return refuse(fault, '12');
    const address = keepUpload(
      sandbox,
      `profile-${customer.profileID}`,
      text(fields.encodedImage),
      text(fields.imageExtension),
    );
    // Stored on profileInfo, which the profile record in the settings routes spreads into its
    // reply, so the new address shows up there too.
    customer.profileInfo.profilePictureUrl = address;
    return ok(address, { message: 'Profile picture updated successfully' });
  }),
  signedIn('POST', '/AccountOfficer/GetAccountOfficer', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    return ok({ ...sandbox.state.profile.accountOfficer });
  }),
  signedIn('GET', '/AccountOfficer/GetAccountOfficerRating', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    const code = sandbox.state.profile.accountOfficer.code;
    // Ratings are appended in order of arrival, so the search runs from the end to find the
    // latest: after a 3 and then a 5 it gives 5. The list is copied first because reverse works in
    // place and would reorder the stored ratings.
    const rating = [...sandbox.state.profile.officerRatings]
      .reverse()
      .find((entry) => entry.profileID === customer.profileID && entry.accountOfficerCode === code);
    // A customer who has not rated this officer gets a successful reply with null data, not a
    // refusal.
    return ok(rating ? { ratingValue: rating.ratingValue, accountOfficerCode: code } : null);
  }),
  signedIn('POST', '/AccountOfficer/SaveAccountOfficerRating', (req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, req.query.iBInstitutionCode);
    if (refusal) return refusal;
    if (fields.authToken !== req.headers['authtoken']) return sessionExpired();
    if (text(fields.accountOfficerCode) !== sandbox.state.profile.accountOfficer.code)
      return refuse('This is not your account officer', '25');
    const rating = Number(fields.ratingValue);
    // "4" passes as 4. An empty value becomes 0, a missing one NaN, and 4.5 is not whole, so all
    // three are refused.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return refuse('Rating must be between 1 and 5', '13');
    sandbox.state.profile.officerRatings.push({
      profileID: customer.profileID,
      accountNumber: officerAccount(customer, fields).accountNumber,
      accountOfficerCode: text(fields.accountOfficerCode),
      ratingValue: rating,
    });
    return ok(null, { message: 'Thank you for rating your account officer' });
  }),
  signedIn('POST', '/UpgradeAccount/RequestUpgradeAccount', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    if (acct.accountTier >= 3) return refuse('This account is already on the highest tier', '13');
    // All four pictures are checked before any is kept; otherwise a bad passport picture would
    // leave the first three stored for a refused request.
    for (const [field, what] of UPGRADE_PICTURES) {
      const fault = pictureFault(fields[`${field}Base64`], what);
      if (fault) return refuse(fault, '12');
    }
    const current = sandbox.state.profile.upgradeStatuses[acct.accountNumber];
    // Only a pending request blocks a new one. With any other status, the entry for this account
    // is replaced below.
    if (current?.status === 'PENDING') return refuse('An upgrade request is already pending', '26');
    // Each call stores a picture and uses up an upload number, so it must run once per field. With
    // nextUpload at 5, the four calls below take 5, 6, 7 and 8.
    const url = (field: string) =>
      keepUpload(
        sandbox,
        `upgrade-${acct.accountNumber}-${field}`,
        text(fields[`${field}Base64`]),
        text(fields[`${field}Extension`]),
      );
    const status: SandboxUpgradeStatus = {
      ...emptyUpgradeStatus(acct.accountNumber),
      nin: text(fields.nin),
      bvn: text(fields.bvn),
      status: 'PENDING',
      validIDUrl: url('validID'),
      utilityUrl: url('utility'),
      signatureUrl: url('signature'),
      passportUrl: url('passport'),
    };
    sandbox.state.profile.upgradeStatuses[acct.accountNumber] = status;
    // profileID comes after the spread so that the session's customer wins over whatever id the
    // body carried.
    sandbox.state.profile.upgradeRequests.push({ ...fields, profileID: customer.profileID });
    return ok(null, { message: 'Your upgrade request has been received and is being reviewed.' });
  }),
  signedIn('POST', '/UpgradeAccount/GetAccountUpgradeStatus', (req, sandbox, customer) => {
    // Everything this route needs is in the query string, so any body at all is refused before the
    // other checks.
    if (req.rawBody) return refuse('This request takes no body', '12');
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    if (Number(req.query.ProfileId) !== customer.profileID) return refuse('Profile not found', '25');
    const acct = ownAccount(customer, req.query.AccountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    const status =
      sandbox.state.profile.upgradeStatuses[acct.accountNumber] ?? emptyUpgradeStatus(acct.accountNumber);
    // The tier is read from the account at the time of asking and laid over the stored status, so
    // it follows the account and not the request.
    return ok({ ...status, accountTier: acct.accountTier });
  }),
];
