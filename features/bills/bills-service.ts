// Airtime, data and bills: the "/AirtimeTopUp" and "/BillsPayment" calls. Every operation reads the
// token digest and institution afresh and hands back the whole reply; callers read it and report.
import { pathSegment } from '@/core/api/clients';
import { encodedQuery, NO_CONTENT, signedIn, type Reply } from '@/core/services/service-call';

/** One category of billers. */
export interface BillerCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** A biller; data billers are the mobile networks that sell data bundles. */
export interface Biller {
  billerID: number | string;
  billerName: string;
  billerCategoryID: number | string;
  billerCategory?: { name?: string; [field: string]: unknown } | null;
  /** The name of the customer number this biller asks for. */
  customerFieldOne?: string;
  [field: string]: unknown;
}

/** A purchasable item of a biller: a bill package or a data bundle. */
export interface PaymentItem {
  itemID: number | string;
  code: string;
  name: string;
  /** Naira; zero or absent leaves the customer to type the amount. */
  amount?: number | null;
  [field: string]: unknown;
}

/** The airtime purchase, fields in the order the platform documents them. */
export interface AirtimeTopUpRequest {
  deviceID: string;
  customerID: string;
  profileID: number | string | undefined;
  /** Digest of the PIN; the clear PIN only while an OTP is due, never sent. */
  pin: string;
  network: string;
  receiverPhoneNo: string;
  accountNumber: string;
  /** Naira, whole kobo. */
  amount: number;
  accountName: string;
  reference: string;
  authenticationType: 0;
  expenseCategory: string;
  accountTier: unknown;
}

/** A bill payment; the data purchase sends it with `receiverPhoneNo`, `dataBundle` and `network` more. */
export interface BillPaymentRequest {
  accountNumber: string;
  /** Naira, whole kobo; null when the typed text is no number. */
  amount: number | null;
  billerCategoryID: string;
  billerCategoryName: string;
  billerID: string;
  billerName: string;
  customerEmail: string | undefined;
  customerID: string | number | undefined;
  customerName: string;
  customerPhoneNo: string | undefined;
  customerUniqueCode: string;
  [field: string]: unknown;
}

/** The body that submits a purchase's OTP; the service adds the institution code last. */
export interface OtpSubmission {
  profileID: number | string;
  /** Digest of the code. */
  otp: string;
  reference: string;
  nipSession: string;
  [field: string]: unknown;
}

/** What a purchase reply carries in `data`. */
export interface PurchaseResult {
  isSuccessful?: boolean;
  isReadyForSurvey?: boolean;
  reference?: string;
  [field: string]: unknown;
}

class BillsServiceClass {
  async airtimeTopUp(request: AirtimeTopUpRequest): Reply<PurchaseResult> {
    const { http, envelope } = await signedIn();
    return http.post('/AirtimeTopUp/MakeRequest', { ...envelope, ...request });
  }

  async getFrequentAirtimeAmounts(profileID: number | string): Reply<number[]> {
    const { http, token, ibInstitutionCode } = await signedIn();
    const query = encodedQuery([
      ['ibInstitutionCode', ibInstitutionCode],
      ['profileID', profileID],
    ]);
    return http.post(`/AirtimeTopUp/GetFrequentAirtimeAmounts/?${query}`, { authToken: token });
  }

  async submitAirtimeOTP(submission: OtpSubmission): Reply<PurchaseResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/AirtimeTopUp/SubmitAirtimeTopupOTP', { ...submission, ibInstitutionCode });
  }

  async getBillerCategories(): Reply<BillerCategory[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get(`/BillsPayment/GetBillerCategories/${pathSegment(ibInstitutionCode ?? '')}`, NO_CONTENT);
  }

  async getBillers(categoryId: number | string): Reply<Biller[]> {
    const { http, ibInstitutionCode } = await signedIn();
    const segments = [ibInstitutionCode ?? '', categoryId].map(pathSegment).join('/');
    return http.get(`/BillsPayment/GetBillers/${segments}`, NO_CONTENT);
  }

  async getDataBillers(): Reply<Biller[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.get(`/BillsPayment/GetDataBillers/${pathSegment(ibInstitutionCode ?? '')}`, NO_CONTENT);
  }

  async getPackages(billerID: number | string): Reply<PaymentItem[]> {
    const { http, ibInstitutionCode } = await signedIn();
    const segments = [ibInstitutionCode ?? '', billerID].map(pathSegment).join('/');
    return http.get(`/BillsPayment/GetPaymentItems/${segments}`, NO_CONTENT);
  }

  async submitBillsOTP(submission: OtpSubmission): Reply<PurchaseResult> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/BillsPayment/SubmitBillPaymentOTP', { ...submission, ibInstitutionCode });
  }

  async initiatePayment<T extends object>(payment: T): Reply<PurchaseResult> {
    const { http, envelope } = await signedIn();
    return http.post('/BillsPayment/InitiatePayment', { ...envelope, ...payment });
  }
}

export const BillsService = new BillsServiceClass();
