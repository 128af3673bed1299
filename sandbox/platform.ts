// The sandbox's request model: plain functions from a request to a reply, shared by the HTTP server
// (browser build, end-to-end tests) and by the jest tests through msw.
import { hashString } from '../core/security/hash';
import type { SandboxSession, SandboxState } from './state';
import { createState } from './state';

/** How many requests the log keeps: the newest ones, so a long-running sandbox never grows without end. */
export const REQUEST_LOG_LIMIT = 1000;

export type ApiName = 'main' | 'cs';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SandboxRequest {
  method: Method;
  api: ApiName;
  /** Path below the API base, always with a leading "/" ("/v2/auth/Login", "/Onboarding/SendOtp"). */
  path: string;
  /** Query parameters, decoded. */
  query: Record<string, string>;
  /** The raw query string as sent, without "?" (to check percent-encoding). */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  cookies: Record<string, string>;
  /** Parsed JSON body; undefined when no body or not JSON. */
  body: unknown;
  /** The body exactly as sent ("" when none). */
  rawBody: string;
  /** Path parameters of the matched route pattern (":name" segments). */
  params: Record<string, string>;
  /** The scheme, host and port the request was sent to; the default sandbox address when unknown. */
  origin?: string;
}

export interface SandboxReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Cookies for the host to set (name → value); kept by clients that keep cookies. */
  setCookies?: Record<string, string>;
}

/**
 * The mobile-feed lookup goes to a host of its own; a build without one sends it to the platform
 * address's root, where the sandbox answers it with its main-API route of the same path.
 */
export const FEED_PATHS = ['/GetActiveMobile'];

/** A request that the sandbox never answers (the connection is dropped). */
export const NO_ANSWER = Symbol('no-answer');
/**
 * A request the platform has acted on whose answer is then lost: the host sends the start of a reply
 * and drops the connection, so the client sees a network failure and a browser does not resend.
 */
export const ANSWER_LOST = Symbol('answer-lost');
export type HandlerResult = SandboxReply | typeof NO_ANSWER;
export type SandboxResult = HandlerResult | typeof ANSWER_LOST;

export interface Route {
  method: Method;
  api: ApiName;
  /** Matched case-insensitively; ":name" segments capture. */
  path: string;
  handle: (req: SandboxRequest, sandbox: Sandbox) => HandlerResult | Promise<HandlerResult>;
}

export interface Fault {
  method?: Method;
  api?: ApiName;
  /** Exact path (case-insensitive) or a prefix ending with "*". */
  path: string;
  /** HTTP status of the failure reply; ignored when `drop` is set. */
  status?: number;
  body?: unknown;
  /** Drop the connection: the client sees "Network Error". */
  drop?: boolean;
  /** "apply-drop": the platform acts on the request as usual, then the answer is lost on the way. */
  mode?: 'apply-drop';
  /** How many matching requests fail; forever when absent. */
  times?: number;
  /**
   * Hold the reply back this long. Alone, the request is then answered as usual (a slow platform);
   * with `status`, `body` or `drop`, the failure comes late.
   */
  delayMs?: number;
}

export interface LoggedRequest {
  method: Method;
  api: ApiName;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  at: number;
}

function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = splitPath(pattern);
  const got = splitPath(path);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i].toLowerCase() !== got[i].toLowerCase()) return null;
  }
  return params;
}

function faultMatches(fault: Fault, req: SandboxRequest): boolean {
  if (fault.method && fault.method !== req.method) return false;
  if (fault.api && fault.api !== req.api) return false;
  const path = req.path.toLowerCase();
  const want = fault.path.toLowerCase();
  return want.endsWith('*') ? path.startsWith(want.slice(0, -1)) : path === want;
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
  }
  return cookies;
}

export class Sandbox {
  state: SandboxState = createState();
  log: LoggedRequest[] = [];
  faults: Fault[] = [];

  constructor(private readonly routes: Route[]) {}

  // Each session's token digest, worked out once per session rather than for every session at
  // every request; sessions that tests add to the state directly are indexed when first looked for.
  private sessionsByDigest = new Map<string, SandboxSession>();
  private indexedSessions = new WeakSet<SandboxSession>();

  reset(): void {
    this.state = createState();
    this.log = [];
    this.faults = [];
    this.sessionsByDigest = new Map();
    this.indexedSessions = new WeakSet();
  }

  /** The session whose token digest the app sent, if the platform still knows it. */
  sessionFor(digest: string | undefined): SandboxSession | undefined {
    if (!digest) return undefined;
    for (const session of this.state.sessions) {
      if (this.indexedSessions.has(session)) continue;
      this.indexedSessions.add(session);
      this.sessionsByDigest.set(hashString(session.token), session);
    }
    const session = this.sessionsByDigest.get(digest);
    return session && this.state.sessions.includes(session) ? session : undefined;
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Requests received so far, optionally only those to one path (case-insensitive). */
  requests(path?: string): LoggedRequest[] {
    if (!path) return this.log;
    return this.log.filter((entry) => entry.path.toLowerCase() === path.toLowerCase());
  }

  async handle(req: Omit<SandboxRequest, 'params'>): Promise<SandboxResult> {
    if (this.log.length >= REQUEST_LOG_LIMIT) this.log.splice(0, this.log.length - REQUEST_LOG_LIMIT + 1);
    this.log.push({
      method: req.method,
      api: req.api,
      path: req.path,
      query: req.query,
      rawQuery: req.rawQuery,
      headers: req.headers,
      body: req.body,
      rawBody: req.rawBody,
      at: Date.now(),
    });

    const fault = this.faults.find((candidate) => faultMatches(candidate, { ...req, params: {} }));
    if (fault) {
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
      }
      if (fault.delayMs) await new Promise((resume) => setTimeout(resume, fault.delayMs));
      if (fault.mode === 'apply-drop') {
        await this.route(req);
        return ANSWER_LOST;
      }
      if (fault.drop) return NO_ANSWER;
      const delayOnly = fault.delayMs && fault.status === undefined && fault.body === undefined;
      if (!delayOnly) {
        return {
          status: fault.status ?? 500,
          body: fault.body ?? { isSuccessful: false, message: 'Internal error' },
        };
      }
    }
    return this.route(req);
  }

  private async route(req: Omit<SandboxRequest, 'params'>): Promise<HandlerResult> {
    for (const route of this.routes) {
      if (route.method !== req.method || route.api !== req.api) continue;
      const params = matchPath(route.path, req.path);
      if (params) return route.handle({ ...req, params }, this);
    }
    return {
      status: 404,
      body: {
        isSuccessful: false,
        responseCode: '404',
        message: `No sandbox route for ${req.method} ${req.path}`,
      },
    };
  }
}
