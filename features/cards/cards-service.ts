// The card endpoints: the customer's cards, the new-card form's choices, request status, new-card
// requests and hotlisting. Each call hands back the whole reply; the caller reads it and reports.
import { signedIn, type Reply } from '@/core/services/service-call';

/** One card of "/Card/GetAllCustomerCards". */
export interface CustomerCard {
  serialNo: string;
  accountNumber: string;
  expiryDate?: string | null;
  /** The card number as the platform gives it; sent back unchanged as `pan`. */
  cardPAN: string;
  [field: string]: unknown;
}

export interface CardProfile {
  displayName: string;
  bin: string;
  [field: string]: unknown;
}

export interface DeliveryOption {
  shortForm: string;
  [field: string]: unknown;
}

/** The choices of the new-card form. */
export interface CardFormData {
  cardProfiles?: CardProfile[] | null;
  deliveryOptions?: DeliveryOption[] | null;
}

export type CardStatus =
  'Validated' | 'Approved' | 'Generated' | 'FullyReceived' | 'FullyRecieved' | 'Declined';

/** How far an account's card request has come; null when it has none pending. */
export interface CardRequestStatus {
  accountNumber: string;
  nameOnCard: string;
  createdAt: string;
  status: CardStatus | (string & {});
  [field: string]: unknown;
}

export interface NewCardRequest {
  profileID: number | string | undefined;
  accountNumber: string;
  bin: string;
  nameOnCard: string;
  deliveryOptionShortForm: string;
  /** The institution's `cardRequestType`, passed on as configured. */
  requestType: unknown;
  /** Digest of the four-digit PIN. */
  pin: string;
}

export interface HotlistRequest {
  profileID: number | string | undefined;
  accountNumber: string;
  pan: string;
  reason: string;
  serialNo: string;
  /** Digest of the four-digit PIN. */
  pin: string;
}

class CardsServiceClass {
  async getAllCustomerCards(record: { profileID: number | string }): Reply<CustomerCard[] | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/GetAllCustomerCards', { profileID: record.profileID, ibInstitutionCode });
  }

  async getCardFormData(profileID: number | string): Reply<CardFormData | null> {
    const { http, envelope } = await signedIn();
    return http.post('/Card/GetCardProfileCombo', { ...envelope, profileID });
  }

  async getRequestStatus(record: {
    accountNumber: string;
    profileID: number;
  }): Reply<CardRequestStatus | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/GetCardRequestStatus', { ibInstitutionCode, ...record });
  }

  async requestCard(request: NewCardRequest): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/LogCardRequest', { ibInstitutionCode, ...request });
  }

  async hotlistCard(request: HotlistRequest): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/HotListCard', { ibInstitutionCode, ...request });
  }

  /** Not offered on any screen yet; the platform identifies the card by the session. */
  async disableCard(): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/disableCard', { ibInstitutionCode });
  }

  /** Not offered on any screen yet. */
  async retrievePin(): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Card/retrievePin', { ibInstitutionCode });
  }
}

export const CardsService = new CardsServiceClass();
