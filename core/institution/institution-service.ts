// Institution-level reads of the main API. Each call hands back the whole reply; callers report.
import type { AxiosResponse } from 'axios';

import { paramsSerializer } from '@/core/api/client-settings';
import { institutionClient, plainClient } from '@/core/api/clients';
import { institutionData } from '@/core/api/institution-data';
import type { ApiReply } from '@/core/api/types';
import { feedURL, organizationAlias, organizationId } from '@/core/config/build-settings';

import { institutionGet, type InstitutionReply } from './institution-get';

/**
 * Only the id is sure to be there. The design may arrive as a number or as text, which is why
 * readStoredDesign turns it into text before comparing.
 */
export interface InstitutionRecord {
  id: string | number;
  design?: number | string | null;
  name?: string;
  address?: string;
  website?: string;
  favIcon?: string;
  primaryColour?: string;
  primaryColour2?: string;
  secondaryColour?: string;
  secondaryColour2?: string;
  tertiaryColour?: string;
  termsAndConditionsUrl?: string;
  privacyPolicyUrl?: string;
  loanPolicyUrl?: string;
  correspondenceEmail?: string;
  correspondencePhone?: string;
  useVerifyMeForTransactions?: boolean;
  useVerifyMeForOnboarding?: boolean;
  ignoreSignatureForOnboarding?: boolean;
  usePhoneNumberAsAccountNumber?: boolean;
  hideAvailableBalance?: boolean;
  hideWithdrawableBalance?: boolean;
  cardRequestType?: unknown;
  accountLimitIdemity?: string;
  useIdemityForAccountLimitChange?: boolean;
  [field: string]: unknown;
}

/**
 * Every field is optional, so an empty object is a valid record; the provider relies on that when
 * a successful reply carries no data.
 */
export interface OrganizationData {
  featureIDs?: string[];
  mobileActiveFeed?: { mobileImageUrl?: string; linkUrl?: string } | null;
  institution?: InstitutionRecord;
  [field: string]: unknown;
}

export interface SideInfoItem {
  title: string;
  body: string;
}

/**
 * Both texts can hold "%%" markers, which fetchInstitutionDocs takes out before a screen sees
 * them.
 */
export interface InstitutionDocs {
  privacyPolicy: string;
  termsAndConditions: string;
}

export interface FAQItem {
  question: string;
  answer: string;
  [field: string]: unknown;
}

export interface FeedRecord {
  mobileImageUrl?: string;
  linkUrl?: string;
  [field: string]: unknown;
}

/**
 * The whole axios reply is handed back, so the platform's envelope is at reply.data and its
 * payload at reply.data.data.
 */
type Reply<T> = Promise<AxiosResponse<ApiReply<T>>>;

/**
 * Reads the stored code afresh for every call, so a code stored later is used by the next one. The
 * code is returned beside the client because some endpoints want it in the query as well.
 */
async function client() {
  const { ibInstitutionCode } = await institutionData();
  return { http: institutionClient(ibInstitutionCode), code: ibInstitutionCode };
}

class InstitutionServiceClass {
  /** The first call of every start (see institution-get for how the browser build makes it). */
  async getOrganizationDetailsById(): Promise<InstitutionReply<OrganizationData>> {
    const { ibInstitutionCode } = await institutionData();
    // The id is sent as a number, so the build setting must hold numeric text.
    return institutionGet(
      '/Institution/api/1.1/Institution/GetInstitutionById',
      { id: Number(organizationId) },
      ibInstitutionCode,
    );
  }

  /** Read by the intro as it opens (see institution-get). */
  async getInstitutionSideInfo(institutionCode = ''): Promise<InstitutionReply<SideInfoItem[]>> {
    // A code passed in changes only the query; the header keeps the stored code. An empty argument
    // falls back to the stored code, and with neither the query value is empty text.
    const { ibInstitutionCode: code } = await institutionData();
    return institutionGet(
      '/Onboarding/GetOnboardingSideInfo',
      { IBInstitutionCode: institutionCode || (code ?? '') },
      code,
    );
  }

  async getInstitutionDocs(): Reply<InstitutionDocs> {
    const { http, code } = await client();
    // With no stored code the parameter is still sent, as empty text.
    return http.get('/Onboarding/GetPrivacyInfo', { params: { IBInstitutionCode: code ?? '' } });
  }

  async getInstitutionFAQ(): Reply<FAQItem[]> {
    const { http, code } = await client();
    return http.get('/FAQ', { params: { IBInstitutionCode: code ?? '' } });
  }

  async getOrganizationDetails(): Reply<InstitutionRecord> {
    // The code is not needed in the query here, since the institution is found by the alias from
    // the build settings.
    const { http } = await client();
    return http.get('/Institution/GetInstitutionByAlias', { params: { alias: organizationAlias } });
  }

  async getOrganizationDetailsNew(): Reply<InstitutionRecord> {
    const { http } = await client();
    return http.get('/Institution/api/1.1/Institution/GetInstitutionByAlias', {
      params: { alias: organizationAlias },
    });
  }

  /** The feed host is a build setting of its own; the call carries no header of the app's. */
  async getInstitutionFeed(): Reply<FeedRecord> {
    const { ibInstitutionCode } = await institutionData();
    // This is a POST without a body: the code travels in the query, and the serializer is passed
    // along with the call.
    return plainClient().post(`${feedURL}/GetActiveMobile`, undefined, {
      params: { IBInstitutionCode: ibInstitutionCode ?? '' },
      paramsSerializer,
    });
  }
}

/**
 * One shared instance is enough because it keeps no state between calls.
 */
export const InstitutionService = new InstitutionServiceClass();
