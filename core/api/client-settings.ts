// What each platform client is made with; core/api/clients makes them (the browser build only once
// axios has arrived).
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { baseURL, customerServiceURL } from '@/core/config/build-settings';

/** The calls services make on a client. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// Every query value is percent-encoded in full (axios would leave ":", "$", "," and "[]" bare and send
// spaces as "+"); plain values keep the same bytes.
export const paramsSerializer = { encode: encodeURIComponent };

/** A value placed in a URL path, percent-encoded so it can never add segments or a query. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function hasCode(code: unknown): code is string | number {
  return code !== undefined && code !== null && String(code) !== '';
}

/** The institution header of the main API, absent until a lookup has stored a code. */
export function institutionHeaders(code: string | number | null | undefined): Record<string, string> {
  return hasCode(code) ? { 'X-Institution-Code': String(code) } : {};
}

/** Main API with the institution header; shares the platform's cookie store with the host. */
export function institutionSettings(code: string | number | null | undefined): CreateAxiosDefaults {
  return {
    baseURL,
    headers: { ...JSON_HEADERS, ...institutionHeaders(code) },
    withCredentials: true,
    paramsSerializer,
  };
}

/** Main API for signed-in calls: the session-token digest as `authToken`, no cookies. */
export function sessionSettings(tokenDigest: string): CreateAxiosDefaults {
  return {
    baseURL,
    headers: { ...JSON_HEADERS, authToken: tokenDigest },
    withCredentials: false,
    paramsSerializer,
  };
}

/** Customer-service API (paths without a leading "/"); extra headers may replace the content type. */
export function customerServiceSettings(
  code: string | number | null | undefined,
  extraHeaders: Record<string, string> = {},
): CreateAxiosDefaults {
  return {
    baseURL: customerServiceURL,
    headers: {
      ...JSON_HEADERS,
      ...(hasCode(code) ? { 'X-Institution-id': String(code) } : {}),
      ...extraHeaders,
    },
    withCredentials: true,
    paramsSerializer,
  };
}
