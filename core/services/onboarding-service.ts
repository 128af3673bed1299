// Everything before, or outside, a signed-in session: sign-in, password recovery, account opening with
// its profile-completion checklist, the BVN profile flows, identity checks and security questions.
// Each operation reads the stored institution code, builds a fresh client and hands back the whole
// reply; failures reach the caller unchanged. Callers hash the secrets they pass, as each type notes.
import type { AxiosResponse } from 'axios';

import { customerServiceClient, institutionClient } from '@/core/api/clients';
import { institutionData } from '@/core/api/institution-data';
import type { ApiReply, InstitutionEnvelope } from '@/core/api/types';
import type { UserData } from '@/core/session/user';

import { NO_CONTENT } from './service-call';

type Reply<T> = Promise<AxiosResponse<T>>;
type MainReply<T = unknown> = Reply<ApiReply<T>>;

// ---- sign-in and recovery (main API) ----

/** The body of Login and the new-device OTP confirmation, after the envelope. */
export interface LoginRequest {
  /** Exactly as typed: not trimmed. */
  username: string;
  /** Digest of the password. */
  password: string;
  /** Digest of the six digits; only for the OTP confirmation. */
  otp?: string;
  deviceID: string;
}

export interface SecurityQuestionsByUsernameRequest {
  username: string;
  deviceId: string;
}

export interface SecurityQuestionsByUsername {
  securityQuestion1?: string;
  securityQuestion2?: string;
  skipSecurityQuestion?: boolean;
}

export interface ValidateSecurityAnswersRequest {
  /** Digests of the answers as typed. */
  securityAnswer1: string;
  securityAnswer2: string;
  username: string;
  /** The empty text: no recovery OTP exists yet. */
  otp: string;
}

export interface ValidateTransactionPinRequest {
  deviceID: string;
  /** Digest of the PIN. */
  pin: string;
  username: string;
}

export interface ResetPasswordRequest {
  username: string;
  /** Digest of the recovery OTP. */
  otp: string;
  /** Digest of the new password. */
  newPassword: string;
  deviceId: string;
}

// ---- older BVN flows and identity (main API) ----

export interface ValidateNewCustomerBvnRequest {
  bvn: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  deviceId: string;
}

export interface ValidateReturningCustomerBvnRequest {
  bvn: string;
  accountNumber: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  deviceId: string;
}

export interface BvnValidation {
  phoneNo?: string;
  /** Spelled so by the platform. */
  isOrganizationnalAccount?: boolean;
}

export interface ResendOtpRequest {
  /** The BVN. */
  CustomerID: string;
  deviceId: string;
}

export interface NewCustomerDataRequest {
  bvn: string;
  /** Digest of the OTP. */
  otp: string;
  deviceId: string;
}

export interface ReturningCustomerDataRequest {
  bvn: string;
  /** Digest of the OTP. */
  otp: string;
  accountNumber: string;
  deviceId: string;
}

export interface BvnCustomerData {
  dateOfBirth?: string;
  firstName?: string;
  lastName?: string;
  otherName?: string;
  phoneNo?: string;
}

export interface SecurityQuestion {
  id: number;
  question: string;
}

/**
 * The account-opening request of the BVN flows, after the envelope, in the order the forms send it.
 * A field left undefined is left out of the JSON. The existing-customer form leaves out
 * `accountOpeningTrackingRef` and `notificationToken`, and sends `accountNumber` second.
 */
export interface OnboardCustomerRequest {
  deviceID: string;
  accountNumber?: string;
  isNewCustomer: boolean;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  phoneNo?: string;
  emailAddress?: string;
  fullAddress?: string;
  bvn?: string;
  dateOfBirth?: string | null;
  maritalStatus: number;
  gender: number;
  username?: string;
  /** The OTP digest kept from the OTP step. */
  otp?: string;
  /** Digests. */
  password?: string;
  pin?: string;
  securityQuestion1?: string;
  securityAnswer1?: string;
  securityQuestion2?: string;
  securityAnswer2?: string;
  authenticationType: 0;
  accountOpeningTrackingRef?: string;
  identificationType: number;
  identificationID?: string;
  /** Base64 without the data prefix. */
  identificationImage?: string;
  customerImage?: string;
  customerSignature?: string;
  referral: number;
  referralCode?: string;
  informationSource: number;
  notificationToken?: string;
}

export interface VerifyIdentityRequest {
  identificationType: number;
  identificationID: string;
  /** Base64 without the data prefix. */
  identificationImage: string;
  otp: string;
  bvn: string;
}

export interface ValidateUsernameRequest {
  username: string;
}

// ---- account opening and profile completion (customer-service API) ----

export interface OnboardingPolicy {
  allowArbitraryPhoneNumber?: boolean;
  enforceFaceMatchAtOnboarding?: boolean;
  allowIdVerificationWithMetadata?: boolean;
}

/** The body of the identity start: names for a new customer, or the existing account number. */
export interface OnboardingStartRequest {
  /** UTC, "YYYY-MM-DDTHH:mm:ss.sssZ". */
  consentSignedOn: string;
  idDocumentNumber: string;
  idDocumentType: 'BVN' | 'NIN';
  firstName?: string;
  lastName?: string;
  existingAccountNumber?: string;
}

export interface OnboardingStart {
  phoneNumber?: string;
}

export interface OnboardingStatusReply {
  onboardingStatus?: string;
}

export interface ChangePhoneNumberRequest {
  bvnPhoneNumber: string;
  phoneNumber: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
}

export interface CredentialsRequest {
  username: string;
  /** Digest of the password. */
  password: string;
}

export interface OnboardingCustomerProfile {
  /** Absent or empty until the bank has created the account. */
  primaryAccountNumber?: string;
  firstName?: string;
  lastName?: string;
}

/** One checklist entry as the customer-service API lists it. */
export interface ChecklistEntry {
  key?: string;
  value?: { status?: string; summary?: string } | null;
}

/** The three choices travel as the chosen option's `value` text ("Female", "Married"). */
export interface ProfileInformationRequest {
  address: string;
  gender: string;
  maritalStatus: string;
  referralCode: string;
  salutation: string;
}

/** Question texts and answers as typed: this endpoint takes them unhashed. */
export interface ProfileSecurityRequest {
  firstQuestion: string;
  firstQuestionAnswer: string;
  secondQuestion: string;
  secondQuestionAnswer: string;
}

export interface OnboardingUserDetails {
  idDocumentType?: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  dateOfBirth?: string;
  phoneNumber?: string;
}

async function envelope(): Promise<InstitutionEnvelope> {
  const { ibInstitutionCode, terminalType } = await institutionData();
  return { ibInstitutionCode, terminalType };
}

async function main() {
  const fields = await envelope();
  return { http: institutionClient(fields.ibInstitutionCode), envelope: fields };
}

async function customerService(extraHeaders?: Record<string, string>) {
  const { ibInstitutionCode } = await institutionData();
  return customerServiceClient(ibInstitutionCode, extraHeaders);
}

class OnboardingServiceClass {
  // ---- customer-service API ----

  async getOnboardingPolicy(): Reply<OnboardingPolicy> {
    return (await customerService()).get('Onboarding/policy');
  }

  async initiateOnboardingProcess(body: OnboardingStartRequest): Reply<OnboardingStart> {
    const { consentSignedOn, idDocumentNumber, idDocumentType, firstName, lastName, existingAccountNumber } =
      body;
    return (await customerService()).post('Onboarding/Start', {
      consentSignedOn,
      idDocumentNumber,
      idDocumentType,
      firstName,
      lastName,
      existingAccountNumber,
    });
  }

  /** `token` is the digest of the six digits. */
  async validateOnboardingOtp(token: string): Reply<OnboardingStatusReply> {
    return (await customerService()).post('Onboarding/ValidateOtp', { token });
  }

  async resendOnboardingOtp(): Reply<unknown> {
    return (await customerService()).post('Onboarding/SendOtp', undefined, NO_CONTENT);
  }

  async addAlternateOnboardingNumber(body: ChangePhoneNumberRequest): Reply<OnboardingStatusReply> {
    const { bvnPhoneNumber, phoneNumber, dateOfBirth } = body;
    return (await customerService()).post('Onboarding/ChangePhoneNumber', {
      bvnPhoneNumber,
      phoneNumber,
      dateOfBirth,
    });
  }

  /** The selfie upload: a multipart form with the one part "IdImage" (see `selfieForm`). */
  async identityVerification(form: FormData, extraHeaders?: Record<string, string>): Reply<unknown> {
    return (await customerService(extraHeaders)).post('Onboarding/IdVerification', form);
  }

  async createCredentials(body: CredentialsRequest): Reply<unknown> {
    const { username, password } = body;
    return (await customerService()).post('Onboarding/Credentials', { username, password });
  }

  async getCustomerProfile(): Reply<OnboardingCustomerProfile> {
    return (await customerService()).get('Onboarding/CustomerProfile');
  }

  async getOnboardingChecklist(): Reply<ChecklistEntry[]> {
    return (await customerService()).get('Onboarding/Checklist');
  }

  async sendEmailOtp(email: string): Reply<unknown> {
    return (await customerService()).post('Onboarding/SendEmailOtp', { email });
  }

  /** `token` is the digest of the six digits. */
  async validateEmailOtp(token: string): Reply<unknown> {
    return (await customerService()).post('Onboarding/ValidateEmail', { token });
  }

  async setupProfileInformation(body: ProfileInformationRequest): Reply<unknown> {
    const { address, gender, maritalStatus, referralCode, salutation } = body;
    return (await customerService()).post('Onboarding/ProfileInformation', {
      address,
      gender,
      maritalStatus,
      referralCode,
      salutation,
    });
  }

  async setupProfileSecurity(body: ProfileSecurityRequest): Reply<unknown> {
    const { firstQuestion, firstQuestionAnswer, secondQuestion, secondQuestionAnswer } = body;
    return (await customerService()).post('Onboarding/SecurityQuestions', {
      firstQuestion,
      firstQuestionAnswer,
      secondQuestion,
      secondQuestionAnswer,
    });
  }

  /** `pin` is the digest of the four digits. */
  async setupTransactionPin(pin: string): Reply<unknown> {
    return (await customerService()).post('Onboarding/TransactionPin', { pin });
  }

  async retrieveOnboardingUserDetails(): Reply<OnboardingUserDetails> {
    return (await customerService()).get('Onboarding/Profile');
  }

  async confirmOnboardingDetails(): Reply<unknown> {
    return (await customerService()).post('Onboarding/ValidateProfile', undefined, NO_CONTENT);
  }

  // ---- main API ----

  async login(request: LoginRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { username, password, deviceID } = request;
    return http.post('/v2/auth/Login', { ...fields, username, password, deviceID });
  }

  async confirmLoginOtp(request: LoginRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { username, password, otp, deviceID } = request;
    return http.post('/v2/auth/loginotp', { ...fields, username, password, otp, deviceID });
  }

  /** The session step: no body at all; the host knows the sign-in before it by its cookies. */
  async legacyLogin(): MainReply<UserData> {
    const { http } = await main();
    return http.post('v2/auth/legacy', undefined, NO_CONTENT);
  }

  async getSecurityQuestionsByUsername(
    body: SecurityQuestionsByUsernameRequest,
  ): MainReply<SecurityQuestionsByUsername> {
    const { http, envelope: fields } = await main();
    const { username, deviceId } = body;
    return http.post('/Profile/GetSecurityQuestionsByUsername', { ...fields, username, deviceId });
  }

  async validateSecurityAnswers(body: ValidateSecurityAnswersRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { securityAnswer1, securityAnswer2, username, otp } = body;
    return http.post('/Profile/ValidateSecurityAnswers', {
      ...fields,
      securityAnswer1,
      securityAnswer2,
      username,
      otp,
    });
  }

  async validateTransactionPin(body: ValidateTransactionPinRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { deviceID, pin, username } = body;
    return http.post('/Profile/ValidateTransactionPin', { ...fields, deviceID, pin, username });
  }

  async resetPassword(body: ResetPasswordRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { username, otp, newPassword, deviceId } = body;
    return http.post('/Profile/ResetPassword', { ...fields, username, otp, newPassword, deviceId });
  }

  async validateNewCustomerBvn(body: ValidateNewCustomerBvnRequest): MainReply<BvnValidation> {
    const { http, envelope: fields } = await main();
    const { bvn, dateOfBirth, deviceId } = body;
    return http.post('/Onboarding/ValidateNewCustomer', { ...fields, bvn, dateOfBirth, deviceId });
  }

  async validateReturningCustomerBvn(body: ValidateReturningCustomerBvnRequest): MainReply<BvnValidation> {
    const { http, envelope: fields } = await main();
    const { bvn, accountNumber, dateOfBirth, deviceId } = body;
    return http.post('/Onboarding/ValidateReturningCustomer', {
      ...fields,
      bvn,
      accountNumber,
      dateOfBirth,
      deviceId,
    });
  }

  /** The same call as `validateReturningCustomerBvn`, kept under the name some callers use. */
  async ValidateReturningCustomerBvn(body: ValidateReturningCustomerBvnRequest): MainReply<BvnValidation> {
    return this.validateReturningCustomerBvn(body);
  }

  async resendOtp(body: ResendOtpRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { CustomerID, deviceId } = body;
    return http.post('/Onboarding/ResendOtp', { ...fields, CustomerID, deviceId });
  }

  async getNewCustomerData(body: NewCustomerDataRequest): MainReply<BvnCustomerData> {
    const { http, envelope: fields } = await main();
    const { bvn, otp, deviceId } = body;
    return http.post('/Onboarding/GetNewCustomerData', { ...fields, bvn, otp, deviceId });
  }

  async getReturningCustomerData(body: ReturningCustomerDataRequest): MainReply<BvnCustomerData> {
    const { http, envelope: fields } = await main();
    const { bvn, otp, accountNumber, deviceId } = body;
    return http.post('/Onboarding/GetReturningCustomer', { ...fields, bvn, otp, accountNumber, deviceId });
  }

  async getSecurityQuestions(): MainReply<SecurityQuestion[]> {
    const { http } = await main();
    return http.get('/Onboarding/GetSecurityQuestions');
  }

  async onboardCustomer(body: OnboardCustomerRequest): MainReply {
    const { http, envelope: fields } = await main();
    return http.post('/Onboarding/OnboardCustomer', { ...fields, ...body });
  }

  async verifyIdentity(body: VerifyIdentityRequest): MainReply {
    const { http, envelope: fields } = await main();
    const { identificationType, identificationID, identificationImage, otp, bvn } = body;
    return http.post('/Onboarding/IdentityVerification', {
      ...fields,
      identificationType,
      identificationID,
      identificationImage,
      otp,
      bvn,
    });
  }

  /** The one main-API body without the envelope: the code travels only as `IBInstitutionCode`. */
  async validateUsername(body: ValidateUsernameRequest): MainReply {
    const { http, envelope: fields } = await main();
    return http.post(
      '/Onboarding/CheckUsernameValidity',
      { username: body.username },
      { params: { IBInstitutionCode: fields.ibInstitutionCode ?? '' } },
    );
  }
}

export const OnboardingService = new OnboardingServiceClass();
