// What the service objects share: the reply type, the options of a body-less call, a percent-encoded
// query string, and the start of every signed-in call (token digest, fresh session client, institution).
import type { AxiosResponse } from 'axios';

import { sessionClient } from '@/core/api/clients';
import { institutionData } from '@/core/api/institution-data';
import type { ApiReply } from '@/core/api/types';
import { returnToken } from '@/core/session/user';

export type Reply<T> = Promise<AxiosResponse<ApiReply<T>>>;

/** Body-less calls send no content, so no content type either. */
export const NO_CONTENT = { headers: { 'Content-Type': false } };

export type QueryValue = string | number | boolean | null | undefined;

/** A query string in the given order with every value percent-encoded exactly once. */
export function encodedQuery(pairs: [string, QueryValue][]): string {
  return pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/** A fresh session client with the token digest, and the stored institution code with its envelope. */
export async function signedIn() {
  const token = await returnToken();
  const { ibInstitutionCode, terminalType } = await institutionData();
  return {
    http: sessionClient(token),
    token,
    ibInstitutionCode,
    envelope: { ibInstitutionCode, terminalType },
  };
}
