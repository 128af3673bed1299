// One fresh client per call. No timeout, interceptor or retry: callers decide what a failure means.
import { create } from 'axios';

import {
  customerServiceSettings,
  institutionSettings,
  sessionSettings,
  type HttpClient,
} from './client-settings';

export { pathSegment, type HttpClient } from './client-settings';

/** Nothing to fetch: axios is in the bundle. */
export function preloadHttpClient(): void {}

/** Main API with the institution header; shares the platform's cookie store with the host. */
export function institutionClient(code: string | number | null | undefined): HttpClient {
  return create(institutionSettings(code));
}

/** Main API for signed-in calls: the session-token digest as `authToken`, no cookies. */
export function sessionClient(tokenDigest: string): HttpClient {
  return create(sessionSettings(tokenDigest));
}

/** Customer-service API (paths without a leading "/"); extra headers may replace the content type. */
export function customerServiceClient(
  code: string | number | null | undefined,
  extraHeaders: Record<string, string> = {},
): HttpClient {
  return create(customerServiceSettings(code, extraHeaders));
}

/** A client with axios's own defaults and nothing of the app's (the feed host). */
export function plainClient(): HttpClient {
  return create();
}
