// One fresh client per call. No timeout, interceptor or retry: callers decide what a failure means.
import { create, type AxiosInstance } from 'axios';

import { baseURL, customerServiceURL } from '@/core/config/build-settings';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// Every query value is percent-encoded in full (axios would leave ":", "$", "," and "[]" bare and send
// spaces as "+"); plain values keep the same bytes.
const paramsSerializer = { encode: encodeURIComponent };

/** A value placed in a URL path, percent-encoded so it can never add segments or a query. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function hasCode(code: unknown): code is string | number {
  return code !== undefined && code !== null && String(code) !== '';
}

/** Main API with the institution header; shares the platform's cookie store with the host. */
export function institutionClient(code: string | number | null | undefined): AxiosInstance {
  return create({
    baseURL,
    headers: { ...JSON_HEADERS, ...(hasCode(code) ? { 'X-Institution-Code': String(code) } : {}) },
    withCredentials: true,
    paramsSerializer,
  });
}

/** Main API for signed-in calls: the session-token digest as `authToken`, no cookies. */
export function sessionClient(tokenDigest: string): AxiosInstance {
  return create({
    baseURL,
    headers: { ...JSON_HEADERS, authToken: tokenDigest },
    withCredentials: false,
    paramsSerializer,
  });
}

/** Customer-service API (paths without a leading "/"); extra headers may replace the content type. */
export function customerServiceClient(
  code: string | number | null | undefined,
  extraHeaders: Record<string, string> = {},
): AxiosInstance {
  return create({
    baseURL: customerServiceURL,
    headers: {
      ...JSON_HEADERS,
      ...(hasCode(code) ? { 'X-Institution-id': String(code) } : {}),
      ...extraHeaders,
    },
    withCredentials: true,
    paramsSerializer,
  });
}
