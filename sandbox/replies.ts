// Reply builders in the platform's envelope, and the lookups most handlers need.
import type { SandboxCustomer } from './data/customers';
import type { Sandbox, SandboxReply, SandboxRequest } from './platform';
import { SANDBOX_PLATFORM_URL } from '../core/config/build-settings';
import { SUCCESS_CODE } from '../core/api/reply-codes';

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): SandboxReply {
  return {
    status: 200,
    body: {
      isSuccessful: true,
      responseCode: SUCCESS_CODE,
      responseDescription: 'Successful',
      message: 'Successful',
      data,
      ...extra,
    },
  };
}

/** A refusal inside a 200 reply, the way the platform answers most business errors. */
export function refuse(message: string, responseCode = '99', data: unknown = null): SandboxReply {
  return {
    status: 200,
    body: { isSuccessful: false, responseCode, responseDescription: message, message, data },
  };
}

/** An HTTP error reply with the platform's envelope. */
export function httpError(status: number, message: string, responseCode = '99'): SandboxReply {
  return {
    status,
    body: { isSuccessful: false, responseCode, responseDescription: message, message, data: null },
  };
}

export function institutionCode(sandbox: Sandbox): string {
  return String(sandbox.state.organization.institution.id);
}

/** The signed-in customer whose token digest came in the `authToken` header, if any. */
export function customerFromToken(req: SandboxRequest, sandbox: Sandbox): SandboxCustomer | undefined {
  const session = sandbox.sessionFor(req.headers['authtoken']);
  if (!session) return undefined;
  return sandbox.state.customers.find((customer) => customer.profileID === session.profileID);
}

/** Handlers of signed-in calls answer like the platform when the token is unknown. */
export function sessionExpired(): SandboxReply {
  return httpError(401, 'Invalid session token.', '401');
}

export function findCustomer(sandbox: Sandbox, usernameOrAccount: string): SandboxCustomer | undefined {
  const wanted = (usernameOrAccount ?? '').trim().toLowerCase();
  return sandbox.state.customers.find(
    (customer) =>
      customer.username.toLowerCase() === wanted ||
      customer.accounts.some((acct) => acct.accountNumber === wanted),
  );
}

/** A customer-service refusal: a problem record whose `title` is one of the app's error-text keys. */
export function csError(status: number, title: string, detail = ''): SandboxReply {
  return { status, body: { type: 'about:blank', title, status, detail } };
}

/** Random letters and digits for session tokens, cookie values and references. */
export function randomToken(length = 32): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

/** A digest as the app sends secrets: 88 characters of padded Base64. */
export function isDigest(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9+/]{86}==$/.test(value);
}

/** The refusal for a request whose institution header (or envelope) names another institution. */
export function foreignInstitution(req: SandboxRequest, sandbox: Sandbox): SandboxReply | undefined {
  const code = institutionCode(sandbox);
  const header = req.api === 'cs' ? req.headers['x-institution-id'] : req.headers['x-institution-code'];
  const body = (req.body ?? {}) as Record<string, unknown>;
  const envelope = body.ibInstitutionCode;
  if (header === code && (envelope === undefined || String(envelope) === code)) return undefined;
  return req.api === 'cs' ? csError(404, 'INSTITUTION_NOT_FOUND') : httpError(400, 'Institution not found');
}

/**
 * An address of the sandbox's own pages, as the seed writes them on the default sandbox address (or as
 * a path), moved to the address the request came to, so the app loads them from wherever it reached
 * the sandbox (a test server's port, a phone's LAN address); any other address is left as it is.
 */
export function onSandbox(req: Pick<SandboxRequest, 'origin'>, address: unknown): unknown {
  if (typeof address !== 'string') return address;
  const origin = req.origin ?? SANDBOX_PLATFORM_URL;
  if (address.startsWith('/')) return `${origin}${address}`;
  if (address.startsWith(`${SANDBOX_PLATFORM_URL}/`))
    return `${origin}${address.slice(SANDBOX_PLATFORM_URL.length)}`;
  return address;
}
