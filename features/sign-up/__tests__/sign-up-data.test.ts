/*
 * Checks how sign-up answers become the one onboarding request, from the empty starting data
 * through merging to the finished body. The option lookup, the starting keys and the merge are
 * tested alone first, since the request builder relies on the lookup and is fed by the other two.
 * The later tests pass one shared set of held answers through the builder, overriding single
 * fields to reach the edge cases of each flow. Expected digests are computed with the same hash
 * function the builder uses, so the tests pin which fields are digested and from what text, not
 * the algorithm.
 */
import { genderList, maritalStatusList, referralSource } from '@/core/options/lists';
import { hashString } from '@/core/security/hash';

import {
  buildOnboardCustomerRequest,
  mergeSignUpData,
  returnIdFromValue,
  startingSignUpData,
  type SignUpData,
} from '../sign-up-data';

// Each row is a value, the list searched and the id expected. Empty, undefined and unlisted values
// all end in 0, so 0 alone does not tell "Male" from no answer.
test.each([
  ['Male', genderList, 0],
  ['Female', genderList, 1],
  ['Widow', maritalStatusList, 3],
  ['Friends', referralSource, 2],
  ['', maritalStatusList, 0],
  ['Unknown', maritalStatusList, 0],
  [undefined, genderList, 0],
])('returnIdFromValue(%p) is %p', (value, list, id) => {
  expect(returnIdFromValue(value, list)).toBe(id);
});

test('an entry without an id gives 0, and numbers match their text loosely', () => {
  // The entry is found but carries no id, which takes the early return of 0 instead of turning
  // undefined into NaN.
  expect(returnIdFromValue('Mr.', [{ value: 'Mr.', label: 'Mr.' }])).toBe(0);
  // Both sides are compared as strings, so the number 2 finds '2', and the id '7' comes back as
  // the number 7.
  expect(returnIdFromValue(2, [{ value: '2', label: 'Two', id: '7' }])).toBe(7);
});

test('the flows start with their own empty keys: 28 for new customers, 20 for returning ones', () => {
  const fresh = startingSignUpData('new');
  const returning = startingSignUpData('returning');
  // The 20 shared keys plus the 8 that only the new flow has make 28. The account number is in
  // neither set; it enters the data only when a step hands it on.
  expect(Object.keys(fresh)).toHaveLength(28);
  expect(Object.keys(returning)).toHaveLength(20);
  expect(Object.values(fresh).every((value) => value === '')).toBe(true);
  expect(returning).not.toHaveProperty('customerImage');
  expect(returning).not.toHaveProperty('referral');
});

test('a step handing a key on empty replaces the held value', () => {
  // The spread copies keys that are present but undefined, so '0810' is lost while bvn, which was
  // not handed on, stays.
  expect(mergeSignUpData({ phoneNo: '0810', bvn: '1' }, { phoneNo: undefined })).toEqual({
    phoneNo: undefined,
    bvn: '1',
  });
});

/**
 * The values are picked for their edge cases: a question with two slashes, an answer with blanks
 * around it, and an OTP that is already a digest.
 */
const HELD: SignUpData = {
  bvn: '22233300099',
  accountNumber: '1100033333',
  dateOfBirth: '1987-01-30T00:00:00',
  phoneNo: '08033334444',
  otp: hashString('123456'),
  firstName: 'Emeka',
  lastName: 'Nwosu',
  otherName: 'Ifeanyi',
  emailAddress: 'emeka@example.com',
  gender: 'Male',
  salutation: 'Mr.',
  maritalStatus: 'Widow',
  occupation: 'Trader',
  fullAddress: '12, Allen Avenue',
  username: 'emeka.nwosu',
  pin: '1234',
  password: 'Emeka#2026x',
  securityQuestion1: 'Who is your favourite musician/band/group?',
  securityAnswer1: ' Fela ',
  securityQuestion2: 'What is your favourite food?',
  securityAnswer2: 'Jollof',
};

/**
 * These repeat the clear text held above and must change together with it, or the digest
 * comparisons fail.
 */
const SECRETS = {
  password: 'Emeka#2026x',
  pin: '1234',
  securityAnswer1: ' Fela ',
  securityAnswer2: 'Jollof',
};

test('the returning request carries the account and no documents, pictures, referral or push token', () => {
  // Only the first slash of question 1 becomes a blank, so "musician/band/group" is sent as
  // "musician band/group". The occupation is held but has no field in the request.
  const request = buildOnboardCustomerRequest('returning', HELD, { deviceId: 'device-1' });
  expect(request).toEqual({
    deviceID: 'device-1',
    accountNumber: '1100033333',
    isNewCustomer: false,
    salutation: 'Mr.',
    firstName: 'Emeka',
    lastName: 'Nwosu',
    middleName: 'Ifeanyi',
    phoneNo: '08033334444',
    emailAddress: 'emeka@example.com',
    fullAddress: '12, Allen Avenue',
    bvn: '22233300099',
    dateOfBirth: '1987-01-30T00:00:00',
    maritalStatus: 3,
    gender: 0,
    username: 'emeka.nwosu',
    otp: hashString('123456'),
    password: hashString(SECRETS.password),
    pin: hashString(SECRETS.pin),
    securityQuestion1: 'Who is your favourite musician band/group?',
    securityAnswer1: hashString(SECRETS.securityAnswer1),
    securityQuestion2: 'What is your favourite food?',
    securityAnswer2: hashString(SECRETS.securityAnswer2),
    authenticationType: 0,
    identificationType: 0,
    referral: 0,
    informationSource: 0,
  });
  // toEqual treats a key set to undefined as absent, so this loop is needed to prove that the keys
  // are really not there.
  for (const key of [
    'identificationID',
    'identificationImage',
    'customerImage',
    'customerSignature',
    'referralCode',
    'accountOpeningTrackingRef',
    'notificationToken',
  ]) {
    expect(request).not.toHaveProperty(key);
  }
});

test('exactly the four secrets are digested, each once, and none travels in clear', () => {
  const request = buildOnboardCustomerRequest('new', { ...HELD, identificationType: 3 }, { deviceId: '' });
  const sent = JSON.stringify(request);
  // The quotes make the search match whole JSON values. A bare 1234 could also turn up by chance
  // inside the random tracking reference.
  for (const secret of Object.values(SECRETS)) expect(sent.includes(`"${secret}"`)).toBe(false);
  // The pattern fits the base64 text of 64 bytes: 86 characters and two padding signs.
  const digests = Object.values(request).filter(
    (value) => typeof value === 'string' && /^[A-Za-z0-9+/]{86}==$/.test(value),
  );
  // The OTP digest travels as held, beside the four made at submission.
  expect(digests).toHaveLength(5);
  // Equal to a single digest of the code, so the builder has not hashed the held value a second
  // time.
  expect(request.otp).toBe(hashString('123456'));
});

test('an organisation is sent with its name as first name, and an empty birth date as null', () => {
  // Both fallbacks belong to the returning flow: an empty first name takes the last name, and an
  // empty date becomes null. The new flow sends both as they are held.
  const organisation = { ...HELD, firstName: '', lastName: 'NWOSU TRADING LTD', dateOfBirth: '' };
  const request = buildOnboardCustomerRequest('returning', organisation, { deviceId: 'd' });
  expect(request.firstName).toBe('NWOSU TRADING LTD');
  expect(request.lastName).toBe('NWOSU TRADING LTD');
  expect(request.dateOfBirth).toBeNull();
});

test('the new request carries documents, pictures, referral ids, a fresh tracking ref and the token', () => {
  const held: SignUpData = {
    ...HELD,
    accountNumber: undefined,
    identificationType: 2,
    identificationID: 'NIN-1',
    identificationImage: 'SELFIE',
    customerImage: 'SELFIE',
    customerSignature: '',
    referral: 'Not Applicable',
    referralCode: 'REF1',
    informationSource: 'Social media',
    dateOfBirth: '',
  };
  // The same held data is built twice with different tokens, so the two requests should differ
  // only in the token and the tracking reference.
  const first = buildOnboardCustomerRequest('new', held, { deviceId: 'd', notificationToken: null });
  const second = buildOnboardCustomerRequest('new', held, { deviceId: 'd', notificationToken: 'tok' });
  expect(first).toMatchObject({
    accountNumber: '',
    isNewCustomer: true,
    dateOfBirth: '',
    identificationType: 2,
    identificationID: 'NIN-1',
    identificationImage: 'SELFIE',
    customerImage: 'SELFIE',
    customerSignature: '',
    referral: 0,
    referralCode: 'REF1',
    informationSource: 2,
    notificationToken: '',
  });
  expect(second.notificationToken).toBe('tok');
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(first.accountOpeningTrackingRef).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(second.accountOpeningTrackingRef).not.toBe(first.accountOpeningTrackingRef);
  // The starting data holds '' for this key, and Number('') is 0, so a type that was never chosen
  // is sent as 0.
  expect(
    buildOnboardCustomerRequest('new', { ...held, identificationType: '' }, { deviceId: '' })
      .identificationType,
  ).toBe(0);
});
