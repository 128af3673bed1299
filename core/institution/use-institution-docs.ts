/*
 * Fetches the privacy policy and the terms for the screens that show them and cleans both texts on
 * the way. Any failure, be it a thrown request or a reply without the texts, becomes one Error
 * carrying the platform's message, which the query then exposes.
 */
import { useQuery } from '@tanstack/react-query';

import { asRequestFailure, failureBody, type ApiReply } from '@/core/api/types';
import { InstitutionService, type InstitutionDocs } from '@/core/institution/institution-service';

export const INSTITUTION_DOCS_QUERY_KEY = ['institution-docs/'] as const;

/**
 * "a%%b%%" becomes "ab"; a lone "%" stays.
 */
const stripMarkers = (text: string) => text.split('%%').join('');

function failureText(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : 'An error occurred';
}

/** The reply with every "%%" taken out of both documents; fails with the reply's message when a text is missing. */
export async function fetchInstitutionDocs(): Promise<ApiReply<InstitutionDocs>> {
  let body: ApiReply<InstitutionDocs>;
  try {
    body = (await InstitutionService.getInstitutionDocs()).data;
  } catch (error) {
    throw new Error(failureText(failureBody(asRequestFailure(error))));
  }
  const docs = body?.data;
  // isSuccessful is not consulted: a refusal ends here because it lacks the texts, while an empty
  // text passes.
  if (typeof docs?.privacyPolicy !== 'string' || typeof docs?.termsAndConditions !== 'string') {
    throw new Error(failureText(body));
  }
  return {
    ...body,
    data: {
      ...docs,
      privacyPolicy: stripMarkers(docs.privacyPolicy),
      termsAndConditions: stripMarkers(docs.termsAndConditions),
    },
  };
}

export function useInstitutionDocs() {
  return useQuery({ queryKey: INSTITUTION_DOCS_QUERY_KEY, queryFn: fetchInstitutionDocs, staleTime: 0 });
}
