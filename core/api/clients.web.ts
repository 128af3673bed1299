// One fresh client per call, as on the phone. The browser build fetches axios with the first platform
// call rather than at start: each client hands its calls to a real axios client once the library is here.
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import {
  customerServiceSettings,
  institutionSettings,
  sessionSettings,
  type HttpClient,
} from './client-settings';

export { pathSegment, type HttpClient } from './client-settings';

type Axios = typeof import('axios');

let loading: Promise<Axios> | undefined;

function loadAxios(): Promise<Axios> {
  loading ??= import('axios').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}

/** Starts fetching axios ahead of the first call (an area's screens are opening). */
export function preloadHttpClient(): void {
  loadAxios().catch(() => undefined);
}

function lazyClient(settings?: CreateAxiosDefaults): HttpClient {
  let made: Promise<AxiosInstance> | undefined;
  const client = () => (made ??= loadAxios().then(({ create }) => create(settings)));
  return {
    get: ((url, config) => client().then((http) => http.get(url, config))) as HttpClient['get'],
    post: ((url, data, config) =>
      client().then((http) => http.post(url, data, config))) as HttpClient['post'],
    put: ((url, data, config) => client().then((http) => http.put(url, data, config))) as HttpClient['put'],
    delete: ((url, config) => client().then((http) => http.delete(url, config))) as HttpClient['delete'],
  };
}

export function institutionClient(code: string | number | null | undefined): HttpClient {
  return lazyClient(institutionSettings(code));
}

export function sessionClient(tokenDigest: string): HttpClient {
  return lazyClient(sessionSettings(tokenDigest));
}

export function customerServiceClient(
  code: string | number | null | undefined,
  extraHeaders: Record<string, string> = {},
): HttpClient {
  return lazyClient(customerServiceSettings(code, extraHeaders));
}

export function plainClient(): HttpClient {
  return lazyClient();
}
