// What the older sign-up flows gather, in memory only, and the one request that turns it into a profile.
import type { OnboardCustomerRequest } from '@/core/services/onboarding-service';
import { hashString } from '@/core/security/hash';
import { createUUID } from '@/core/security/ids';
import type { OptionItem } from '@/core/options/option-item';
import { genderList, informationSourceList, maritalStatusList, referralSource } from '@/core/options/lists';

export type SignUpValue = string | number | boolean | undefined;

/** Every key a step may hand on; steps hand on text except where noted. */
export interface SignUpData {
  bvn?: string;
  accountNumber?: string;
  isOrganization?: boolean;
  dateOfBirth?: string;
  phoneNo?: string;
  /** The OTP's digest; the code itself is never kept. */
  otp?: string;
  firstName?: string;
  lastName?: string;
  otherName?: string;
  identificationType?: number | string;
  identificationID?: string;
  identificationImage?: string;
  customerImage?: string;
  customerSignature?: string;
  emailAddress?: string;
  gender?: string;
  salutation?: string;
  maritalStatus?: string;
  occupation?: string;
  fullAddress?: string;
  username?: string;
  pin?: string;
  password?: string;
  securityQuestion1?: string;
  securityAnswer1?: string;
  securityQuestion2?: string;
  securityAnswer2?: string;
  referral?: string;
  referralCode?: string;
  informationSource?: string;
}

export type SignUpFlow = 'new' | 'returning';

const RETURNING_KEYS: (keyof SignUpData)[] = [
  'bvn',
  'phoneNo',
  'dateOfBirth',
  'otp',
  'firstName',
  'lastName',
  'otherName',
  'emailAddress',
  'gender',
  'salutation',
  'maritalStatus',
  'occupation',
  'fullAddress',
  'username',
  'pin',
  'password',
  'securityQuestion1',
  'securityAnswer1',
  'securityQuestion2',
  'securityAnswer2',
];

const NEW_ONLY_KEYS: (keyof SignUpData)[] = [
  'customerImage',
  'customerSignature',
  'identificationType',
  'identificationID',
  'identificationImage',
  'referral',
  'referralCode',
  'informationSource',
];

/** The keys a flow starts with, all empty; the returning flow has no documents, pictures or referral. */
export function startingSignUpData(flow: SignUpFlow): SignUpData {
  const keys = flow === 'new' ? [...RETURNING_KEYS, ...NEW_ONLY_KEYS] : RETURNING_KEYS;
  return Object.fromEntries(keys.map((key) => [key, ''])) as SignUpData;
}

/** Every key a step hands on replaces the held value, even when it hands it on empty. */
export function mergeSignUpData(held: SignUpData, values: Partial<SignUpData>): SignUpData {
  return { ...held, ...values };
}

/** The `id` of the list entry whose value matches (loosely), as a number; 0 for empty or unknown. */
export function returnIdFromValue(value: unknown, list: readonly OptionItem[]): number {
  if (value === undefined || value === null || value === '') return 0;
  const entry = list.find((item) => String(item.value) === String(value));
  if (!entry || entry.id === undefined || entry.id === '') return 0;
  const id = Number(entry.id);
  return Number.isFinite(id) ? id : 0;
}

/** The question text as the platform expects it: its first "/" turned into a blank. */
export function questionForRequest(question?: string): string {
  return (question ?? '').replace('/', ' ');
}

const text = (value: SignUpValue): string => (value === undefined || value === null ? '' : String(value));

export interface OnboardCustomerContext {
  deviceId: string;
  /** New flow only; "" when the phone has no push token. */
  notificationToken?: string | null;
}

/** The OnboardCustomer body from the merged data; the four secrets are digested here, once each. */
export function buildOnboardCustomerRequest(
  flow: SignUpFlow,
  data: SignUpData,
  { deviceId, notificationToken }: OnboardCustomerContext,
): OnboardCustomerRequest {
  const isNew = flow === 'new';
  const firstName = text(data.firstName);
  const dateOfBirth = text(data.dateOfBirth);
  const shared = {
    salutation: text(data.salutation),
    firstName: isNew || firstName ? firstName : text(data.lastName),
    lastName: text(data.lastName),
    middleName: text(data.otherName),
    phoneNo: text(data.phoneNo),
    emailAddress: text(data.emailAddress),
    fullAddress: text(data.fullAddress),
    bvn: text(data.bvn),
    dateOfBirth: isNew ? dateOfBirth : dateOfBirth || null,
    maritalStatus: returnIdFromValue(data.maritalStatus, maritalStatusList),
    gender: returnIdFromValue(data.gender, genderList),
    username: text(data.username),
    otp: text(data.otp),
    password: hashString(text(data.password)),
    pin: hashString(text(data.pin)),
    securityQuestion1: questionForRequest(data.securityQuestion1),
    securityAnswer1: hashString(text(data.securityAnswer1)),
    securityQuestion2: questionForRequest(data.securityQuestion2),
    securityAnswer2: hashString(text(data.securityAnswer2)),
    authenticationType: 0 as const,
  };
  if (!isNew) {
    return {
      deviceID: deviceId,
      accountNumber: text(data.accountNumber),
      isNewCustomer: false,
      ...shared,
      identificationType: 0,
      referral: 0,
      informationSource: 0,
    };
  }
  const identificationType = Number(data.identificationType);
  return {
    deviceID: deviceId,
    accountNumber: '',
    isNewCustomer: true,
    ...shared,
    accountOpeningTrackingRef: createUUID(),
    identificationType: Number.isFinite(identificationType) ? identificationType : 0,
    identificationID: text(data.identificationID),
    identificationImage: text(data.identificationImage),
    customerImage: text(data.customerImage),
    customerSignature: text(data.customerSignature),
    referral: returnIdFromValue(data.referral, referralSource),
    referralCode: text(data.referralCode),
    informationSource: returnIdFromValue(data.informationSource, informationSourceList),
    notificationToken: notificationToken ?? '',
  };
}
