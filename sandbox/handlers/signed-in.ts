// What every signed-in endpoint shares: the session check, body reading, the institution and PIN checks.
import { pinDigestOf, type SandboxAccount, type SandboxCustomer } from '../data/customers';
import type { HandlerResult, Method, Route, Sandbox, SandboxRequest, SandboxReply } from '../platform';
import { customerFromToken, institutionCode, refuse, sessionExpired } from '../replies';

export type Body = Record<string, unknown>;
export type SignedInHandler = (
  req: SandboxRequest,
  sandbox: Sandbox,
  customer: SandboxCustomer,
  body: Body,
) => HandlerResult | Promise<HandlerResult>;

function body(req: SandboxRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {};
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A route that answers only a known session, like every signed-in endpoint of the platform. */
export function signedIn(method: Method, path: string, handle: SignedInHandler): Route {
  return {
    method,
    api: 'main',
    path,
    handle: (req, sandbox) => {
      const customer = customerFromToken(req, sandbox);
      if (!customer) return sessionExpired();
      return handle(req, sandbox, customer, body(req));
    },
  };
}

export function wrongInstitution(sandbox: Sandbox, code: unknown): SandboxReply | undefined {
  if (text(code) !== institutionCode(sandbox)) return refuse('Invalid institution code', '96');
  return undefined;
}

/** The customer's one PIN digest: what sign-up set, a change or a reset replaced, else the seeded PIN's. */
export function pinDigest(_sandbox: Sandbox, customer: SandboxCustomer): string {
  return pinDigestOf(customer);
}

export function ownAccount(customer: SandboxCustomer, accountNumber: unknown): SandboxAccount | undefined {
  return customer.accounts.find((acct) => acct.accountNumber === text(accountNumber));
}

export function newReference(sandbox: Sandbox): string {
  sandbox.state.banking.nextId += 1;
  return `MRL${Date.now().toString().slice(-6)}${sandbox.state.banking.nextId}`;
}
