// Account services: statements by e-mail or as a download.
import type { Route } from '../platform';
import { institutionCode, ok, refuse, sessionExpired } from '../replies';
import { statementLines } from './ledger';
import { ownAccount } from './signed-in';

/**
 * Serves one GET route that ties a query-string token to a customer, checks the institution code
 * and the account's ownership, and answers with the ledger lines for the requested dates. Each
 * failed check returns at once, so the ledger is read only for an account of the session's own
 * customer.
 */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    api: 'main',
    path: '/Account/DownloadAccountStatement',
    handle: (req, sandbox) => {
      const session = sandbox.sessionFor(req.query.authToken);
      const customer = sandbox.state.customers.find(
        (candidate) => candidate.profileID === session?.profileID,
      );
      if (!customer) return sessionExpired();
      if (req.query.IBInstitutionCode !== institutionCode(sandbox))
        return refuse('Invalid institution code', '96');
      const acct = ownAccount(customer, req.query.AccountNumber);
      if (!acct) return refuse('Account does not belong to this profile', '52');
      const lines = statementLines(
        sandbox,
        acct.accountNumber,
        req.query.StartDate ?? '',
        req.query.EndDate ?? '',
      );
      // Query values are text, so only the exact word true counts. The flag just picks the
      // message; the lines are returned either way.
      const mailed = req.query.shouldSendMail === 'true';
      return ok(
        { accountNumber: acct.accountNumber, accountName: acct.accountName, accountStatements: lines },
        {
          message: mailed
            ? `Your statement has been sent to ${customer.profileInfo.emailAddress}`
            : 'Account statement generated',
        },
      );
    },
  },
];
