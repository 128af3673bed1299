// Demo customers. Passwords, PINs, OTPs and answers are kept in clear here only so that the sandbox can
// digest them the way the platform compares what the app sends; the app itself only ever sends digests.
import { hashString } from '../../core/security/hash';

/**
 * The seeded records get their derived fields from `account()` below, which works out the two
 * other balances and the reference from the account number and the available balance. The card
 * seed refers to the same accounts by number.
 */
export interface SandboxAccount {
  accountNumber: string;
  accountName: string;
  productName: string;
  /** Balances in kobo, as the platform lists them. */
  availableBalance: number;
  /**
   * In the seed this sits 150000 kobo (1,500 naira) above the available balance.
   */
  ledgerBalance: number;
  /**
   * In the seed this sits 100000 kobo (1,000 naira) below the available balance and is floored at
   * zero.
   */
  withdrawableBalance: number;
  /**
   * Kept as text because ids such as "004512" start with zeros that a number would drop. The seed
   * repeats the same id in the owner's `profileInfo.customerID`, so change both together.
   */
  customerID: string;
  accountTier: number;
  /**
   * Text for the same reason: the seeded references start with a zero.
   */
  acctReferenceNo: string;
  /** An account opened so recently that it has no statement lines yet. */
  historyless?: boolean;
}

export type ChecklistStatus = 'Completed' | 'Pending' | 'NotStarted';

/** One step of the profile-completion checklist, as the customer-service API lists it. */
export interface SandboxChecklistStep {
  /**
   * These keys also index `CHECKLIST_SUMMARIES` and the argument of `checklistSteps`, so adding a
   * step here fails type checking until both supply it.
   */
  key:
    'IdVerification' | 'EmailVerification' | 'PersonalInformation' | 'TransactionPin' | 'SecurityQuestions';
  value: { status: ChecklistStatus; summary: string };
}

/**
 * Credentials exist in two forms: the clear seed value and an optional digest that takes over once
 * it is set. Read them through `passwordDigestOf`, `pinDigestOf` and `answerDigestOf` rather than
 * from the fields, or a changed credential would still be compared with its old value.
 */
export interface SandboxCustomer {
  /**
   * Links the customer to the other seeds: the cards in `seedCards` and the frequent airtime
   * amounts in `seedBills` are keyed by this id. An id may be missing there; 5104, for instance,
   * has no entry in either.
   */
  profileID: number;
  /**
   * Repeated in `profileInfo.username`; the seed keeps the two equal.
   */
  username: string;
  password: string;
  /** Set once the password has been changed: the platform then only knows the digest. */
  passwordDigest?: string;
  pin: string;
  /** Set once the transaction PIN has been changed. */
  pinDigest?: string;
  /** The OTP the platform "sends" to this customer. */
  otp: string;
  /** Device ids the platform already trusts; "*" trusts every device. */
  knownDevices: string[];
  /** A customer who has just opened an account: the first device that signs in becomes known. */
  enrollFirstDevice?: boolean;
  /** The profile-completion checklist; the default one when absent. */
  checklist?: SandboxChecklistStep[];
  /**
   * In the seed this is true exactly for the customers whose `securityQuestions` list is empty.
   */
  skipSecurityQuestion: boolean;
  /** `answerDigest` replaces the clear answer once the customer has chosen new questions. */
  securityQuestions: { question: string; answer: string; answerDigest?: string }[];
  isUsernameCompatible: boolean;
  profileInfo: {
    username: string;
    firstName: string;
    lastName: string;
    phoneNumber: string;
    emailAddress: string;
    /**
     * Must match the `accountNumber` of one of `accounts`; in the seed it is the first one.
     */
    primaryAccount: string;
    customerID: string;
    referralCode: string;
    bvn: string;
    fullAddress: string;
    profilePictureUrl: string;
    isFaceVerified: boolean;
    isOnboardingCompleted: boolean;
    isResetActive: boolean;
  };
  accounts: SandboxAccount[];
}

/**
 * The stored digest wins whenever it is present, and the clear password is hashed only when the
 * digest is null or undefined. Hashing happens on each call, so editing the seed password needs no
 * other change.
 */
export function passwordDigestOf(customer: SandboxCustomer): string {
  return customer.passwordDigest ?? hashString(customer.password);
}

/**
 * Follows the same precedence as `passwordDigestOf`, but for the transaction PIN: setting a new
 * password leaves this result untouched.
 */
export function pinDigestOf(customer: SandboxCustomer): string {
  return customer.pinDigest ?? hashString(customer.pin);
}

/**
 * Works on one question entry rather than the whole customer, so each answer can move to a digest
 * independently. The clear answer is hashed exactly as stored, so "Corona" goes in with its
 * capital letter.
 */
export function answerDigestOf(entry: SandboxCustomer['securityQuestions'][number]): string {
  return entry.answerDigest ?? hashString(entry.answer);
}

/**
 * The order of these entries is the order of the steps in every checklist, because
 * `checklistSteps` walks the keys of this object. Moving a line therefore reorders the list.
 */
const CHECKLIST_SUMMARIES: Record<SandboxChecklistStep['key'], string> = {
  IdVerification: 'Verify your identity with a selfie',
  EmailVerification: 'Verify your email address',
  PersonalInformation: 'Tell us a little more about yourself',
  TransactionPin: 'Set up your transaction PIN',
  SecurityQuestions: 'Choose your security questions',
};

/**
 * Builds a full checklist from one status per step. The `Record` type makes the caller name all
 * five, so a step cannot be left out by accident.
 */
export function checklistSteps(
  statuses: Record<SandboxChecklistStep['key'], ChecklistStatus>,
): SandboxChecklistStep[] {
  // `Object.keys` is typed as `string[]`, hence the cast. String keys like these come back in
  // insertion order, so the order in which a caller writes the statuses has no effect. Each call
  // makes new step objects, so changing one customer's status leaves the others alone.
  return (Object.keys(CHECKLIST_SUMMARIES) as SandboxChecklistStep['key'][]).map((key) => ({
    key,
    value: { status: statuses[key], summary: CHECKLIST_SUMMARIES[key] },
  }));
}

/**
 * Amounts are in kobo: 125_050_075 means 1,250,500.75 naira. Callers that omit the tier get 3; the
 * seed passes 1 for customers 5102 and 5104.
 */
function account(
  accountNumber: string,
  accountName: string,
  productName: string,
  availableKobo: number,
  customerID: string,
  tier = 3,
): SandboxAccount {
  // For 125_050_075 available, the ledger balance becomes 125_200_075 and the withdrawable balance
  // 124_950_075. An available balance of 60_000 would give 0 withdrawable, not -40_000. The
  // reference swaps the first digit for a zero, so "1100012345" becomes "0100012345".
  return {
    accountNumber,
    accountName,
    productName,
    availableBalance: availableKobo,
    ledgerBalance: availableKobo + 150000,
    withdrawableBalance: Math.max(0, availableKobo - 100000),
    customerID,
    accountTier: tier,
    acctReferenceNo: `0${accountNumber.slice(1)}`,
  };
}

/**
 * Returns newly built customers on each call, nested lists included, so changes made to one result
 * do not show up in the next. Profile ids and account numbers are also used by the card seed, and
 * profile ids by the bills seed, so renumbering here has to be carried over there.
 */
export function seedCustomers(): SandboxCustomer[] {
  // The four customers cover different sign-in states. 5101 has everything completed and two
  // accounts; 5102 starts with no known device, so its list must stay empty to keep that case;
  // 5103 has no security questions; 5104 has a reset in progress and an account without history.
  return [
    {
      profileID: 5101,
      username: 'ada.obi',
      password: 'Marlowen@2026',
      pin: '1234',
      otp: '123456',
      knownDevices: ['*'],
      checklist: checklistSteps({
        IdVerification: 'Completed',
        EmailVerification: 'Completed',
        PersonalInformation: 'Completed',
        TransactionPin: 'Completed',
        SecurityQuestions: 'Completed',
      }),
      skipSecurityQuestion: false,
      securityQuestions: [
        { question: 'What is the name of your first school?', answer: 'Corona' },
        { question: 'What is your favourite food?', answer: 'Jollof' },
      ],
      isUsernameCompatible: true,
      profileInfo: {
        username: 'ada.obi',
        firstName: 'Adaeze',
        lastName: 'Obi',
        phoneNumber: '08031234567',
        emailAddress: 'ada.obi@example.com',
        primaryAccount: '1100012345',
        customerID: '004512',
        referralCode: 'ADA2026',
        bvn: '22212345678',
        fullAddress: '3 Bode Thomas Street, Surulere, Lagos',
        profilePictureUrl: '',
        isFaceVerified: true,
        isOnboardingCompleted: true,
        isResetActive: false,
      },
      accounts: [
        account('1100012345', 'ADAEZE OBI', 'Savings Account', 125_050_075, '004512'),
        account('1100098765', 'ADAEZE OBI', 'Current Account', 4_250_000, '004512'),
      ],
    },
    {
      profileID: 5102,
      username: 'tunde.new',
      password: 'Marlowen@2026',
      pin: '2468',
      otp: '654321',
      knownDevices: [],
      checklist: checklistSteps({
        IdVerification: 'NotStarted',
        EmailVerification: 'Pending',
        PersonalInformation: 'Completed',
        TransactionPin: 'Completed',
        SecurityQuestions: 'Completed',
      }),
      skipSecurityQuestion: false,
      securityQuestions: [
        { question: "What is your mother's maiden name?", answer: 'Adebayo' },
        { question: 'What city were you born in?', answer: 'Ibadan' },
      ],
      isUsernameCompatible: true,
      profileInfo: {
        username: 'tunde.new',
        firstName: 'Babatunde',
        lastName: 'Ajayi',
        phoneNumber: '08059876543',
        emailAddress: 'tunde.ajayi@example.com',
        primaryAccount: '1100054321',
        customerID: '004513',
        referralCode: 'TUNDE26',
        bvn: '22298765432',
        fullAddress: '21 Ring Road, Ibadan',
        profilePictureUrl: '',
        isFaceVerified: false,
        isOnboardingCompleted: true,
        isResetActive: false,
      },
      accounts: [account('1100054321', 'BABATUNDE AJAYI', 'Savings Account', 8_730_000, '004513', 1)],
    },
    {
      profileID: 5103,
      username: 'ngozi.pin',
      password: 'Marlowen@2026',
      pin: '1357',
      otp: '111222',
      knownDevices: ['*'],
      checklist: checklistSteps({
        IdVerification: 'Completed',
        EmailVerification: 'NotStarted',
        PersonalInformation: 'NotStarted',
        TransactionPin: 'Completed',
        SecurityQuestions: 'NotStarted',
      }),
      skipSecurityQuestion: true,
      securityQuestions: [],
      isUsernameCompatible: true,
      profileInfo: {
        username: 'ngozi.pin',
        firstName: 'Ngozi',
        lastName: 'Eze',
        phoneNumber: '08021112233',
        emailAddress: 'ngozi.eze@example.com',
        primaryAccount: '1100067890',
        customerID: '004514',
        referralCode: 'NGOZI26',
        bvn: '22233344455',
        fullAddress: '5 Aba Road, Port Harcourt',
        profilePictureUrl: '',
        isFaceVerified: true,
        isOnboardingCompleted: true,
        isResetActive: false,
      },
      accounts: [account('1100067890', 'NGOZI EZE', 'Savings Account', 52_000_000, '004514')],
    },
    {
      profileID: 5104,
      username: 'emeka.first',
      password: 'Marlowen@2026',
      pin: '9753',
      otp: '333444',
      knownDevices: ['*'],
      // The bank reset his password and he has not chosen security questions yet: both first-login tasks.
      checklist: checklistSteps({
        IdVerification: 'Completed',
        EmailVerification: 'Completed',
        PersonalInformation: 'Completed',
        TransactionPin: 'Completed',
        SecurityQuestions: 'NotStarted',
      }),
      skipSecurityQuestion: true,
      securityQuestions: [],
      isUsernameCompatible: false,
      profileInfo: {
        username: 'emeka.first',
        firstName: 'Emeka',
        lastName: 'Nwosu',
        phoneNumber: '08064445566',
        emailAddress: 'emeka.nwosu@example.com',
        primaryAccount: '1100043210',
        customerID: '004515',
        referralCode: 'EMEKA26',
        bvn: '22244455566',
        fullAddress: '9 Zik Avenue, Enugu',
        profilePictureUrl: '',
        isFaceVerified: true,
        isOnboardingCompleted: false,
        isResetActive: true,
      },
      accounts: [
        {
          ...account('1100043210', 'EMEKA NWOSU', 'Savings Account', 1_500_000, '004515', 1),
          historyless: true,
        },
      ],
    },
  ];
}
