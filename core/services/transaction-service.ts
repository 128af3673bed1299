// Money movement and what transfers need: transaction lookups and complaints, transfers with their OTP
// step, name enquiry, banks, beneficiaries, limits, schedules, QR payments and expense categories.
// Every operation hands back the whole reply; callers read it and pick the reporter.
import { pathSegment, sessionClient } from '@/core/api/clients';
import { returnToken } from '@/core/session/user';

import { NO_CONTENT, signedIn, type Reply } from './service-call';

/**
 * Nested as `profile` inside TransactionDetail. The interfaces here have no effect at run time:
 * the class returns what the client gives without checking its shape, so a listed field is an
 * expectation and not something this code verifies.
 */
export interface TransactionProfile {
  id: number;
  ibInstitutionCode: number;
  failedLoginCount: number;
  addressVerificationStatus: number;
  profileIsReviewed: boolean;
  isLocked: boolean;
  blockTransactions: boolean;
  creationDate: string;
  lastLoginDate: string;
  username: string;
  primaryAccount: string;
  customerID: string;
  salutation: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  emailAddress: string;
  fullAddress: string;
  bvn: string;
  authenticationType: string;
  deviceID: string;
  gender: string;
  referrer: string;
  referralCode: string;
  passport: string;
  informationSource: string;
  notificationToken: string;
}

/** The full record of one transaction, the `data` of the lookup by reference. */
export interface TransactionDetail {
  id: number;
  ibInstitutionCode: number;
  customerID: string;
  profileID: number;
  profile: TransactionProfile;
  senderAccountNumber: string;
  senderAccountName: string;
  recipientAccountNumber: string;
  recipientAccountName: string;
  recipientBankName: string;
  transactionDateTime: string;
  transactionReference: string;
  /** Naira. */
  amount: number;
  narration: string;
  transactionStatus: string;
  responseCode: string;
  responseDescription: string;
  transferType: string;
  authenticationType: string;
  scheduledTransferReference: string;
}

/**
 * logFailedTransaction spreads the whole object into the request, so a field added here and filled
 * by the caller is sent under the same name.
 */
export interface FailedTransactionComplaint {
  transactionReference: string;
  transactionDate: string;
  accountNumber: string;
  /** Naira. */
  amount: number;
  reason: string;
  profileID: number;
}

export interface Bank {
  bankName: string;
  bankCode: string;
  logoURL: string;
  isCommercialBank: boolean;
  [field: string]: unknown;
}

export interface BanksReply {
  /**
   * Either list may be missing or null as well as empty, so give each a fallback before looping
   * over them or joining them.
   */
  otherBanks?: Bank[] | null;
  suggestedBanks?: Bank[] | null;
}

/** An expense category as the platform lists it; every field it sends is kept. */
export interface ExpenseCategoryRecord {
  id: unknown;
  name: string;
  [field: string]: unknown;
}

/** The `data` of a transfer reply: "00" done, "3800" an OTP is due for `reference`. */
export interface TransferResult {
  /**
   * Optional even though the OTP step is tied to it: after a "3800" reply, check that it is there
   * before building the submission.
   */
  reference?: string;
  isReadyForSurvey?: boolean;
  [field: string]: unknown;
}

export interface NameEnquiryResult {
  accountName: string;
  accountNumber: string;
  nipSession?: string;
  [field: string]: unknown;
}

export interface Beneficiary {
  id: number | string;
  accountName: string;
  accountNumber: string;
  isSameBank: boolean;
  bank: { bankName: string; bankCode: string; logoURL: string };
  bankName?: string;
  [field: string]: unknown;
}

/**
 * Amounts in the QR types are kobo, while TransactionDetail and the complaint use naira. 100 kobo
 * make one naira, so a transactionAmount of 125050 is ₦1,250.50; convert before passing a figure
 * from one side to the other.
 */
export interface QrPaymentDetails {
  merchantName: string;
  merchantNo: string;
  /** Kobo; null or absent when the customer enters the amount. */
  transactionAmount?: number | null;
  [field: string]: unknown;
}

export interface QrFee {
  /** Kobo. */
  fee: number;
  /** Kobo. */
  vat: number;
}

export interface QrPaymentResult {
  /** Kobo. */
  amount: number;
  /**
   * Unlike a transfer reply, the reference sits deeper here, at metadata.creditResult.reference.
   */
  metadata: { merchantName: string; creditResult: { reference: string } };
}

/**
 * Holds no fields: each method obtains its client when called, so the one exported instance keeps
 * nothing from an earlier session. Nothing is caught here either, so a rejection from the session
 * lookup or from the client reaches the caller.
 */
class TransactionServiceClass {
  async getTransactionByTransactionReference(record: {
    profileID: number | string;
    transactionReference: string;
  }): Reply<TransactionDetail> {
    // The envelope goes in first and the two named fields after it, so the record's values win on
    // a clash. Picking them by name also means that extra properties on `record` are not sent.
    const { http, envelope } = await signedIn();
    return http.post('/Transfer/GetTransactionByTransactionReference', {
      ...envelope,
      profileID: record.profileID,
      transactionReference: record.transactionReference,
    });
  }

  async logFailedTransaction(complaint: FailedTransactionComplaint): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Transfer/LogFailedTransaction', { ...envelope, ...complaint });
  }

  async getBanks(record: { accountNumber?: string | null }): Reply<BanksReply> {
    const { http, ibInstitutionCode } = await signedIn();
    // A null, missing or empty account number is sent as an empty string, so the `AccountNumber`
    // field is in the body either way.
    return http.post('/Transfer/GetBanks', { ibInstitutionCode, AccountNumber: record.accountNumber || '' });
  }

  async getExpenseCategories(profileID: number | string): Reply<ExpenseCategoryRecord[]> {
    const { http, ibInstitutionCode, token } = await signedIn();
    return http.get('/Transfer/GetExpenseCategories', {
      params: { ibInstitutionCode, ProfileID: profileID, authToken: token },
    });
  }

  /**
   * The institution code is placed before the transfer, so a transfer with its own
   * ibInstitutionCode overrides the session's: session 5 and transfer 9 send 9. The other-bank and
   * scheduled transfers and both name enquiries build their bodies in this order too.
   */
  async sameBankTransfer<T extends object>(transfer: T): Reply<TransferResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/SameBank', { ibInstitutionCode, ...transfer });
  }

  async otherBanks<T extends object>(transfer: T): Reply<TransferResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/OtherBank', { ibInstitutionCode, ...transfer });
  }

  async createScheduleTransfer<T extends object>(transfer: T): Reply<TransferResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/CreateScheduleTransfer', { ibInstitutionCode, ...transfer });
  }

  async getNameSameBank<T extends object>(enquiry: T): Reply<NameEnquiryResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/GetName/SameBank', { ibInstitutionCode, ...enquiry });
  }

  async getNameOtherBank<T extends object>(enquiry: T): Reply<NameEnquiryResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/GetName/OtherBank', { ibInstitutionCode, ...enquiry });
  }

  async getProfileBeneficiaries(record: { profileID: number | string }): Reply<Beneficiary[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/GetProfileBeneficiaries', { profileID: record.profileID, ibInstitutionCode });
  }

  /**
   * Here the session's code comes last and wins: session 5 and a beneficiary carrying 9 send 5.
   * Swapping the two changes which institution the request names whenever the caller's object has
   * that field.
   */
  async addBeneficiary<T extends object>(beneficiary: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/AddBeneficiary', { ...beneficiary, ibInstitutionCode });
  }

  async removeBeneficiary<T extends object>(record: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/RemoveBeneficiary', { ...record, ibInstitutionCode });
  }

  async getTransactionLimit<T extends object>(record: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Profile/GetAccountTransactionLimit', { ...record, ibInstitutionCode });
  }

  async updateTransactionLimit<T extends object>(record: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Profile/UpdateTransactionLimit', { ...record, ibInstitutionCode });
  }

  async getScheduleTransfersByProfileID<T extends object>(record: T): Reply<unknown[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/GetScheduleTransfersByProfileID', { ...record, ibInstitutionCode });
  }

  async cancelScheduleTransfer(record: { id: number | string; profileID: number | string }): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    // Order matters because the segments carry no names: institution, then profile, then schedule.
    // A null or undefined code becomes an empty string before pathSegment sees it. map also passes
    // the index as a second argument, so giving pathSegment a second parameter would change this
    // call.
    const segments = [ibInstitutionCode ?? '', record.profileID, record.id].map(pathSegment).join('/');
    return http.delete(`/Transfer/CancelScheduleTransfer/${segments}`, NO_CONTENT);
  }

  async submitTransferOTP<T extends object>(submission: T): Reply<TransferResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('Transfer/SubmitTransferOTP', { ...submission, ibInstitutionCode });
  }

  /**
   * The payment is the whole body: no institution code is merged in, so whatever the endpoint
   * needs must already be in the caller's object.
   */
  async submitQRPayment<T extends object>(payment: T): Reply<QrPaymentResult> {
    const { http } = await signedIn();
    return http.post('/v2/Transactions/QR', payment);
  }

  async getQRPaymentDetails(record: { qrCode: string }): Reply<QrPaymentDetails> {
    // The body is just `record` and no institution code is used, so the token digest is enough to
    // build the client. returnToken reads the stored record at each call, so the next lookup picks
    // up a new sign-in.
    const http = sessionClient(await returnToken());
    return http.post('/v2/Transactions/QrDetails', record);
  }

  async getQRPaymentFee(record: { qrCode: string; amount: number }): Reply<QrFee> {
    const http = sessionClient(await returnToken());
    return http.post('/v2/Transactions/QrFee', record);
  }
}

export const TransactionService = new TransactionServiceClass();
