/*
 * Answers lookups of the institution's record and content. The routes are plain objects without
 * the signedIn wrapper, so their handlers receive no customer. Lookups by id and by alias return
 * the stored record with its page addresses fitted to the request, and the id lookup also hands
 * out an affinity cookie. The content routes share one guard that compares the institution code in
 * the query with the sandbox's own before the reply is built.
 */
import type { Route, Sandbox, SandboxRequest } from '../platform';
import { httpError, institutionCode, ok, onSandbox } from '../replies';
import { ORGANIZATION_ID, type SandboxInstitution } from '../data/institution';
import { seedDocs, seedFaq, seedSideInfo } from '../data/institution-content';
import { organizationAlias } from '../../core/config/build-settings';

/** The host's load-balancer affinity cookie, set on the first institution call of a visit. */
export const AFFINITY_COOKIE = 'ARRAffinity';

/**
 * Two spellings of the name are accepted. The second is read when the first is absent, not when it
 * is present but empty.
 */
function requestedCode(req: SandboxRequest): string {
  return req.query.IBInstitutionCode ?? req.query.ibInstitutionCode ?? '';
}

/**
 * The reply comes as a function, so it is built after the code has passed. A missing code gives
 * 400 and a different one 404.
 */
function forOwnInstitution(req: SandboxRequest, sandbox: Sandbox, reply: () => unknown) {
  const code = requestedCode(req);
  if (!code) return httpError(400, 'IBInstitutionCode is required');
  if (code !== institutionCode(sandbox)) return httpError(404, 'Institution not found');
  return ok(reply());
}

const PAGE_FIELDS = ['termsAndConditionsUrl', 'privacyPolicyUrl', 'loanPolicyUrl'] as const;

/** The institution record with its document addresses on the address the lookup came to. */
function institutionWithPages(req: SandboxRequest, institution: SandboxInstitution['institution']) {
  // The addresses are written into a copy; written into the stored record, one request's address
  // would stay for later requests.
  const answered = { ...institution };
  for (const field of PAGE_FIELDS) answered[field] = onSandbox(req, institution[field]);
  return answered;
}

function withPageAddresses(req: SandboxRequest, organization: SandboxInstitution): SandboxInstitution {
  return { ...organization, institution: institutionWithPages(req, organization.institution) };
}

function byAlias(req: SandboxRequest, sandbox: Sandbox) {
  // The query is lower-cased but organizationAlias is compared as it stands, so that setting must
  // be lower case to match.
  if ((req.query.alias ?? '').toLowerCase() !== organizationAlias)
    return httpError(404, 'Institution not found');
  return ok(institutionWithPages(req, sandbox.state.organization.institution));
}

export const institutionRoutes: Route[] = [
  {
    method: 'GET',
    api: 'main',
    path: '/Institution/api/1.1/Institution/GetInstitutionById',
    handle: (req, sandbox) => {
      // A missing or unreadable id becomes NaN, which equals nothing, and so gets the 404 too.
      if (Number(req.query.id) !== ORGANIZATION_ID) return httpError(404, 'Institution not found');
      const reply = ok(withPageAddresses(req, sandbox.state.organization));
      // A caller that already sends the cookie keeps it. Otherwise the value is the log length in
      // hexadecimal, padded to four places: 26 entries give "node-001a".
      return req.cookies[AFFINITY_COOKIE]
        ? reply
        : {
            ...reply,
            setCookies: { [AFFINITY_COOKIE]: `node-${sandbox.log.length.toString(16).padStart(4, '0')}` },
          };
    },
  },
  { method: 'GET', api: 'main', path: '/Institution/GetInstitutionByAlias', handle: byAlias },
  {
    method: 'GET',
    api: 'main',
    path: '/Institution/api/1.1/Institution/GetInstitutionByAlias',
    handle: byAlias,
  },
  {
    method: 'GET',
    api: 'main',
    path: '/Onboarding/GetOnboardingSideInfo',
    handle: (req, sandbox) => forOwnInstitution(req, sandbox, seedSideInfo),
  },
  {
    method: 'GET',
    api: 'main',
    path: '/Onboarding/GetPrivacyInfo',
    handle: (req, sandbox) => forOwnInstitution(req, sandbox, seedDocs),
  },
  {
    method: 'GET',
    api: 'main',
    path: '/FAQ',
    handle: (req, sandbox) => forOwnInstitution(req, sandbox, seedFaq),
  },
  {
    method: 'POST',
    api: 'main',
    path: '/GetActiveMobile',
    // An unset feed is sent as null inside a successful reply.
    handle: (req, sandbox) =>
      forOwnInstitution(req, sandbox, () => sandbox.state.organization.mobileActiveFeed ?? null),
  },
];
