// Mounts the sandbox's handlers in jest through msw, so unit tests talk to the same fake platform
// as the browser build. Use in a test file that runs in the node export conditions.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { SANDBOX_PLATFORM_URL } from '../core/config/build-settings';
import { createSandbox } from './index';
import {
  ANSWER_LOST,
  FEED_PATHS,
  NO_ANSWER,
  parseCookies,
  type ApiName,
  type Method,
  type Sandbox,
} from './platform';

const API_BASES: [ApiName, string][] = [
  ['cs', '/customer-service/api/v1'],
  ['main', '/api'],
];

/** Cookies the fake host has set, sent back on later calls as a platform cookie store would. */
export class CookieJar {
  private cookies: Record<string, string> = {};
  header(): string {
    return Object.entries(this.cookies)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('; ');
  }
  set(values: Record<string, string>): void {
    Object.assign(this.cookies, values);
  }
  clear(): void {
    this.cookies = {};
  }
}

export function sandboxHandlers(sandbox: Sandbox, jar: CookieJar, origin = SANDBOX_PLATFORM_URL) {
  const answer =
    (api: ApiName, prefix: string) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const rawBody = ['GET', 'HEAD'].includes(request.method) ? '' : await request.text();
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const query: Record<string, string> = {};
      url.searchParams.forEach((value, name) => {
        query[name] = value;
      });
      // Node has no cookie store: the jar stands in for the one the phone's HTTP stack keeps.
      const cookieHeader = headers.cookie ?? jar.header();
      const result = await sandbox.handle({
        method: request.method as Method,
        api,
        path: url.pathname.slice(prefix.length) || '/',
        query,
        rawQuery: url.search.replace(/^\?/, ''),
        headers,
        cookies: parseCookies(cookieHeader),
        body,
        rawBody,
        origin: url.origin,
      });
      if (result === NO_ANSWER || result === ANSWER_LOST) return HttpResponse.error();
      if (result.setCookies) jar.set(result.setCookies);
      return HttpResponse.json(result.body ?? null, {
        status: result.status ?? 200,
        headers: result.headers,
      });
    };
  return [
    ...API_BASES.map(([api, prefix]) => http.all(`${origin}${prefix}/*`, answer(api, prefix))),
    ...FEED_PATHS.map((path) => http.post(`${origin}${path}`, answer('main', ''))),
  ];
}

/**
 * One fake platform per test file: `const platform = mountSandbox();` then `platform.sandbox.requests(...)`.
 * Starts before all tests, resets the seeded state and the cookie jar before each.
 */
export function mountSandbox() {
  const sandbox = createSandbox();
  const jar = new CookieJar();
  const server = setupServer(...sandboxHandlers(sandbox, jar));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sandbox.reset();
    jar.clear();
  });
  afterAll(() => server.close());
  return { sandbox, jar, server };
}
