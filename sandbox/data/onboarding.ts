// Seed records of account opening: the identity registry that BVN and NIN lookups answer from, the
// security-question list, the institution's onboarding policy, and the shape of an opening in progress.

export interface SandboxIdentity {
  idDocumentType: 'BVN' | 'NIN';
  idDocumentNumber: string;
  firstName: string;
  lastName: string;
  middleName: string;
  /** "YYYY-MM-DD" */
  dateOfBirth: string;
  phoneNumber: string;
  emailAddress: string;
  gender: 'Male' | 'Female';
}

export interface SandboxOnboardingPolicy {
  allowArbitraryPhoneNumber: boolean;
  enforceFaceMatchAtOnboarding: boolean;
  allowIdVerificationWithMetadata: boolean;
}

/** The statuses the customer-service API reports while an account opening moves on. */
export type OnboardingStatus =
  'PhoneVerifying' | 'IdentityVerifying' | 'CreatingProfile' | 'ComplianceChecking';

export interface SandboxApplication {
  id: string;
  identity: SandboxIdentity;
  consentSignedOn: string;
  /** Where the OTP went: the registered number, or the alternate one. */
  phoneNumber: string;
  otp: string;
  otpSentAt: number;
  phoneVerified: boolean;
  faceVerified: boolean;
  /** Set once credentials exist. */
  profileID?: number;
  /** CustomerProfile requests answered since the credentials were created. */
  profilePolls: number;
}

/** An OTP of the older BVN flows, keyed by BVN. */
export interface SandboxBvnOtp {
  otp: string;
  sentAt: number;
  accountNumber?: string;
  /** The customer-data call has accepted the OTP. */
  verified: boolean;
}

/** An account held at the bank by someone who has no app profile yet. */
export interface SandboxAccountHolder {
  accountNumber: string;
  bvn: string;
  accountName: string;
  productName: string;
  /** Kobo. */
  availableBalance: number;
  isOrganization: boolean;
}

/**
 * How the automatic sign-in after an account opening goes: straight through, a Login answering "01"
 * (the new login's first device is not enrolled), or a session step whose record has no token.
 */
export type OpeningSignIn = 'known-device' | 'new-device' | 'no-token';

export interface OnboardingSandboxState {
  policy: SandboxOnboardingPolicy;
  openingSignIn: OpeningSignIn;
  /** Selfie uploads still to refuse as not matching the identity record (a test asks for them). */
  selfieRefusals: number;
  identities: SandboxIdentity[];
  accountHolders: SandboxAccountHolder[];
  securityQuestions: { id: number; question: string }[];
  applications: SandboxApplication[];
  /** Cookie value → id of the account opening it belongs to. */
  applicationCookies: Record<string, string>;
  /** Cookie value → profile id of the customer whose sign-in set it (the customer-service calls). */
  customerCookies: Record<string, number>;
  bvnOtps: Record<string, SandboxBvnOtp>;
  /** Pending e-mail verifications of the profile-setup wizard, by profile id. */
  emailOtps: Record<number, { email: string; otp: string; sentAt: number }>;
}

/** The OTP the sandbox "sends" for every account opening and e-mail check. */
export const ONBOARDING_OTP = '123456';

export function seedOnboarding(): OnboardingSandboxState {
  return {
    policy: {
      allowArbitraryPhoneNumber: true,
      enforceFaceMatchAtOnboarding: true,
      allowIdVerificationWithMetadata: false,
    },
    openingSignIn: 'known-device',
    selfieRefusals: 0,
    identities: [
      {
        idDocumentType: 'BVN',
        idDocumentNumber: '22211100011',
        firstName: 'Chinedu',
        lastName: 'Okafor',
        middleName: 'Emeka',
        dateOfBirth: '1994-03-12',
        phoneNumber: '08101234567',
        emailAddress: 'chinedu.okafor@example.com',
        gender: 'Male',
      },
      {
        idDocumentType: 'NIN',
        idDocumentNumber: '44455566677',
        firstName: 'Amina',
        lastName: 'Bello',
        middleName: 'Hauwa',
        dateOfBirth: '1998-11-02',
        phoneNumber: '09012345678',
        emailAddress: 'amina.bello@example.com',
        gender: 'Female',
      },
      {
        idDocumentType: 'BVN',
        idDocumentNumber: '22233300099',
        firstName: 'Emeka',
        lastName: 'Nwosu',
        middleName: 'Ifeanyi',
        dateOfBirth: '1987-01-30',
        phoneNumber: '08033334444',
        emailAddress: 'emeka.nwosu@example.com',
        gender: 'Male',
      },
      {
        idDocumentType: 'BVN',
        idDocumentNumber: '22244400055',
        firstName: 'Obinna',
        lastName: 'Nwosu',
        middleName: '',
        dateOfBirth: '1979-08-05',
        phoneNumber: '08077778888',
        emailAddress: 'accounts@nwosutrading.example.com',
        gender: 'Male',
      },
      // A demo customer who already has an app profile.
      {
        idDocumentType: 'BVN',
        idDocumentNumber: '22298765432',
        firstName: 'Babatunde',
        lastName: 'Ajayi',
        middleName: '',
        dateOfBirth: '1990-06-21',
        phoneNumber: '08059876543',
        emailAddress: 'tunde.ajayi@example.com',
        gender: 'Male',
      },
    ],
    accountHolders: [
      {
        accountNumber: '1100033333',
        bvn: '22233300099',
        accountName: 'EMEKA NWOSU',
        productName: 'Savings Account',
        availableBalance: 18_250_000,
        isOrganization: false,
      },
      // An organisation's account: its BVN record names the signatory, the sign-up its company name.
      {
        accountNumber: '1100077777',
        bvn: '22244400055',
        accountName: 'NWOSU TRADING LTD',
        productName: 'Current Account',
        availableBalance: 96_400_000,
        isOrganization: true,
      },
    ],
    securityQuestions: [
      { id: 1, question: 'What is the name of your first school?' },
      { id: 2, question: 'What is your favourite food?' },
      { id: 3, question: "What is your mother's maiden name?" },
      { id: 4, question: 'What city were you born in?' },
      { id: 5, question: 'What was the name of your first pet?' },
      { id: 6, question: 'Who is your favourite musician/band?' },
    ],
    applications: [],
    applicationCookies: {},
    customerCookies: {},
    bvnOtps: {},
    emailOtps: {},
  };
}

/** Shows a phone number the way the platform names it in replies: "0810xxxx567". */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 4)}${'x'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

/**
 * The account-opening identities as `npm start` prints them: document, number, names, date of birth.
 * Identities that already hold an account or a profile (`taken`) open nothing and are left out.
 */
export function onboardingIdentityLines(
  taken: readonly string[] = [],
  state: OnboardingSandboxState = seedOnboarding(),
): string[] {
  const held = new Set([...taken, ...state.accountHolders.map((holder) => holder.bvn)]);
  return state.identities
    .filter((identity) => !held.has(identity.idDocumentNumber))
    .map(
      (identity) =>
        `${identity.idDocumentType} ${identity.idDocumentNumber}  ${identity.firstName} ${identity.lastName}  born ${identity.dateOfBirth}  phone ${identity.phoneNumber}`,
    );
}
