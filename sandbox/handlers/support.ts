// Support: the chat address.
import type { Route } from '../platform';
import { institutionCode, ok, onSandbox, refuse, sessionExpired } from '../replies';
import { signedIn } from './signed-in';

/**
 * Builds the support chat's address for the signed-in customer once the query repeats the header's
 * session token and names the right institution.
 */
export const supportRoutes: Route[] = [
  signedIn('GET', '/Support/Ebanqo', (req, sandbox, customer) => {
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    if (req.query.IBInstitutionCode !== institutionCode(sandbox))
      return refuse('Invalid institution code', '96');
    // Encoded so that a space or "&" in the username stays inside the user parameter.
    const name = encodeURIComponent(customer.profileInfo.username);
    return ok(onSandbox(req, `/sandbox-assets/chat.html?user=${name}&channel=mobile`));
  }),
];
