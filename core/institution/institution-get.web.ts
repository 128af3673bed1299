// The institution lookup and the intro's side information come before the first screen's text, so the
// browser build makes them with the browser's own fetch and leaves axios for the calls after them. They
// send what the platform client would
// (the institution header once a code is stored, cookies, every query value percent-encoded) and fails
// as that client does: "Network Error" without a reply, the reply's status and body otherwise.
import { institutionHeaders } from '@/core/api/client-settings';
import { NETWORK_ERROR, type ApiReply } from '@/core/api/types';
import { baseURL } from '@/core/config/build-settings';

import type { InstitutionReply } from './institution-get';

export type { InstitutionReply } from './institution-get';

function failure(message: string, response?: { status: number; data: unknown }): Error {
  return Object.assign(new Error(message), response ? { response } : {});
}

function bodyOf(text: string): unknown {
  try {
    return text ? JSON.parse(text) : text;
  } catch {
    return text;
  }
}

export async function institutionGet<T>(
  path: string,
  params: Record<string, string | number>,
  code: string | number | null | undefined,
): Promise<InstitutionReply<T>> {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  let status: number;
  let text: string;
  try {
    const response = await fetch(`${baseURL}${path}${query ? `?${query}` : ''}`, {
      headers: { Accept: 'application/json, text/plain, */*', ...institutionHeaders(code) },
      credentials: 'include',
    });
    status = response.status;
    text = await response.text();
  } catch {
    throw failure(NETWORK_ERROR);
  }
  const data = bodyOf(text);
  if (status < 200 || status >= 300) {
    throw failure(`Request failed with status code ${status}`, { status, data });
  }
  return { status, data: data as ApiReply<T> };
}
