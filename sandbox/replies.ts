// Reply builders in the platform's envelope, and the lookups most handlers need.
import { hashString } from '../core/security/hash';
import type { SandboxCustomer } from './data/customers';
import type { Sandbox, SandboxReply, SandboxRequest } from './platform';

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): SandboxReply {
  return {
    status: 200,
    body: { isSuccessful: true, responseCode: '00', responseDescription: 'Successful', message: 'Successful', data, ...extra },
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
  return { status, body: { isSuccessful: false, responseCode, responseDescription: message, message, data: null } };
}

export function institutionCode(sandbox: Sandbox): string {
  return String(sandbox.state.organization.institution.id);
}

/** The signed-in customer whose token digest came in the `authToken` header, if any. */
export function customerFromToken(req: SandboxRequest, sandbox: Sandbox): SandboxCustomer | undefined {
  const digest = req.headers['authtoken'];
  if (!digest) return undefined;
  const session = sandbox.state.sessions.find((candidate) => hashString(candidate.token) === digest);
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
