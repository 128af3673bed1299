// Every loan call of the app: products, credit assessment and offers, consent, history, booked loans,
// the mandate's repayment schedule preview, cancellation and repayment. Each hands back the whole
// reply; the loan hooks and screens read it and decide what the customer sees.
import { NO_CONTENT, signedIn, type Reply } from '@/core/services/service-call';

export type ProfileId = number | string;

/** One entry of the customer's loan request history. */
export interface LoanRequest {
  loanReference: string;
  productName: string;
  loanAmount: number | string;
  eligibleAmount: number | string;
  /** "OfferSent", "AwaitingConfirmation", "Ineligible", "Cancelled" among others. */
  status: string;
  [field: string]: unknown;
}

/** One loan account of the customer. */
export interface BookedLoan {
  number: string;
  product: string;
  loanAmount: number | string;
  realLoanStatus: string;
  [field: string]: unknown;
}

export interface LoanProduct {
  name: string;
  productCode: string;
  [field: string]: unknown;
}

/** A loan offer, from the credit assessment or stored under a request's reference. Amounts in naira. */
export interface LoanOfferDetails {
  loanReference: string;
  approvedLoanAmount: number | string;
  /** Monthly, in percent. */
  interestRate: number | string;
  annualInterestRate: number | string;
  /** The longest tenure allowed, in days. */
  loanTenure: number;
  /** Shown and sent back exactly as it came. */
  repaymentFrequency: string;
  [field: string]: unknown;
}

/** One instalment the repayment mandate would collect. */
export interface MandateScheduleItem {
  repaymentDate: string;
  repaymentAmountInNaira: number | string;
  /** All instalments up to and including this one; the last item's is the total repayment. */
  cumulativeTotal: number | string;
  [field: string]: unknown;
}

export interface LoanConsent {
  consentConfirmationUrl: string;
  [field: string]: unknown;
}

export interface LoanAccountDetails {
  product: string;
  loanAmount: number | string;
  /** Tenure in days. */
  loanCycle: number | string;
  interestRate: number | string;
  dateCreated: string;
  maturityDate: string;
  totalRepaymentAmount: number | string;
  amountLeft: number | string;
  realLoanStatus: string;
  [field: string]: unknown;
}

export interface LoanScheduleItem {
  paymentDueDate: string;
  total: number | string;
  isPrincipalApplied: boolean;
  [field: string]: unknown;
}

export interface LoanReferenceLookup {
  profileId: ProfileId;
  loanReference: string;
}

export interface CreditAssessmentFields {
  profileId: ProfileId;
  customerName: string;
  networkProvider: string;
  productCode: string;
}

/** The consent request, fields in the order the platform documents them. */
export interface LoanConsentFields {
  profileId: ProfileId;
  /** Digest of the PIN, never the PIN. */
  pin: string;
  loanReference: string;
  accountNumber: string;
  /** Naira text without separators. */
  loanAmount: string;
  bankCode: string;
  interestRate: number;
  tenure: number;
  repaymentFrequency: string;
}

export interface MandateScheduleFields {
  loanAmount: number;
  tenureInDays: number;
  interestRate: number;
  repaymentFrequency: string;
  /** ISO date and time in UTC. */
  loanApprovalDate: string;
}

class LoansService {
  async getLoanProducts(): Reply<LoanProduct[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoanProducts', { params: { IBInstitutionCode: ibInstitutionCode } });
  }

  async loanAssessmentRequestByReference({
    profileId,
    loanReference,
  }: LoanReferenceLookup): Reply<LoanOfferDetails> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoanAssessmentRequestByReference', {
      params: { ProfileId: profileId, IBInstitutionCode: ibInstitutionCode, LoanReference: loanReference },
    });
  }

  async runCreditAssessment(fields: CreditAssessmentFields): Reply<LoanOfferDetails> {
    const { http, envelope } = await signedIn();
    return http.post('/Loan/RunCreditAssessment', { ...fields, ...envelope });
  }

  async createConsent(fields: LoanConsentFields): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Loan/CreateConsent', { ibInstitutionCode, ...fields });
  }

  async loanConsentByReference({ profileId, loanReference }: LoanReferenceLookup): Reply<LoanConsent> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoanConsentByReference', {
      params: { ProfileId: profileId, IBInstitutionCode: ibInstitutionCode, LoanReference: loanReference },
    });
  }

  async getLoansById(profileId: ProfileId): Reply<BookedLoan[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoansByProfileId', {
      params: { ProfileId: profileId, IBInstitutionCode: ibInstitutionCode },
    });
  }

  async getLoansRequestHistory(profileId: ProfileId): Reply<LoanRequest[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetCustomerLoanRequestHistory', {
      params: { ProfileId: profileId, IBInstitutionCode: ibInstitutionCode },
    });
  }

  /** The schedule the repayment mandate would apply; the endpoint's name is the platform's. */
  async getMandateRepaymentSchedule(
    profileId: ProfileId,
    fields: MandateScheduleFields,
  ): Reply<MandateScheduleItem[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post(
      '/Loan/GetRecovaRepaymentSchedule',
      { ...fields, institutionCode: ibInstitutionCode == null ? '' : String(ibInstitutionCode) },
      { params: { IBInstitutionCode: ibInstitutionCode, ProfileID: profileId } },
    );
  }

  async getLoanRepaymentSchedule(profileId: ProfileId, loanAccountNumber: string): Reply<LoanScheduleItem[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoanRepaymentSchedule', {
      params: {
        ProfileId: profileId,
        LoanAccountNumber: loanAccountNumber,
        IBInstitutionCode: ibInstitutionCode,
      },
    });
  }

  async getLoanDetails(profileId: ProfileId, loanAccountNumber: string): Reply<LoanAccountDetails> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get('/Loan/GetLoanDetails', {
      params: {
        ProfileId: profileId,
        LoanAccountNumber: loanAccountNumber,
        IBInstitutionCode: ibInstitutionCode,
      },
    });
  }

  async cancelLoan(loanReference: string, profileId: ProfileId): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Loan/CancelLoan', undefined, {
      ...NO_CONTENT,
      params: { LoanReference: loanReference, ProfileID: profileId, IBInstitutionCode: ibInstitutionCode },
    });
  }

  async repayLoan<T extends object>(fields: T): Reply<{ message?: string } | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Loan/RepayLoan', { ...fields, ibInstitutionCode });
  }
}

export const Loans = new LoansService();
