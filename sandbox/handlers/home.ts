// Home: the dashboard's accounts, the account list with balances, history by date range and notifications.
import type { SandboxAccount } from '../data/customers';
import type { Route, Sandbox } from '../platform';
import { ok, refuse } from '../replies';
import { statementLines } from './ledger';
import { ownAccount, signedIn, text, wrongInstitution } from './signed-in';

/**
 * Account balances are held in kobo, and this view divides them by 100, so a stored 1250050 goes
 * out as 12500.5 naira. GetAccountsWithBalances sends the same three balances undivided, so the
 * two replies differ in unit. The ten statement lines are the newest, because the ledger puts new
 * lines at the front of an account's history.
 */
function dashboardAccount(sandbox: Sandbox, acct: SandboxAccount) {
  return {
    accountNumber: acct.accountNumber,
    accountName: acct.accountName,
    productName: acct.productName,
    accountBalance: {
      acctReferenceNo: acct.acctReferenceNo,
      balance: {
        availableBalance: acct.availableBalance / 100,
        ledgerBalance: acct.ledgerBalance / 100,
        withdrawableAmount: acct.withdrawableBalance / 100,
      },
    },
    accountStatements: (sandbox.state.banking.history[acct.accountNumber] ?? []).slice(0, 10),
  };
}

export const STATEMENT_RANGE_REFUSED = 'A statement can cover at most 12 months. Choose a shorter period.';
const LONGEST_STATEMENT_MONTHS = 12;

/** A range whose end lies beyond twelve months after its start; an unreadable date is left to the ledger. */
export function beyondTwelveMonths(startDate: string, endDate: string): boolean {
  const start = new Date(startDate);
  const end = new Date(endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return false;
  // The limit needs a Date of its own, because setUTCMonth changes the object it is called on.
  const limit = new Date(start.getTime());
  // A month number past December rolls into the next year. A start of 2025-03-10 gives a limit of
  // 2026-03-10, so an end on that day passes and 2026-03-11 is refused. A start of 29 February
  // 2024 gives 1 March 2025, as 2025 has no such day.
  limit.setUTCMonth(limit.getUTCMonth() + LONGEST_STATEMENT_MONTHS);
  return end.getTime() > limit.getTime();
}

export const homeRoutes: Route[] = [
  signedIn('POST', '/Account/GetProfileDashboardData', (_req, sandbox, customer) =>
    ok(customer.accounts.map((acct) => dashboardAccount(sandbox, acct))),
  ),
  signedIn('POST', '/Account/GetAccountsWithBalances', (_req, _sandbox, customer, fields) => {
    // The accounts come from the signed-in customer; the profileID in the body is just compared
    // with it and selects nothing.
    if (text(fields.profileID) !== String(customer.profileID)) return refuse('Profile not found', '25');
    return ok(
      customer.accounts.map((acct) => ({
        name: acct.accountName,
        nuban: acct.accountNumber,
        customerID: acct.customerID,
        accountTier: acct.accountTier,
        productName: acct.productName,
        balance: {
          availableBalance: acct.availableBalance,
          ledgerBalance: acct.ledgerBalance,
          withdrawableAmount: acct.withdrawableBalance,
        },
      })),
    );
  }),
  signedIn('POST', '/Account/GetMiniStatement', (_req, sandbox, customer, fields) => {
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    // The length check runs after the ownership check, so a foreign account number gets code 52
    // whatever its dates are.
    if (beyondTwelveMonths(text(fields.startDate), text(fields.endDate)))
      return refuse(STATEMENT_RANGE_REFUSED);
    // An empty result is still a success; the message alone tells the app that the period holds
    // nothing.
    const lines = statementLines(sandbox, acct.accountNumber, text(fields.startDate), text(fields.endDate));
    return ok(
      { accountNumber: acct.accountNumber, accountStatements: lines },
      {
        message: lines.length
          ? 'Account Statement Successfully retrieved.'
          : 'No transactions in this period',
      },
    );
  }),
  signedIn('GET', '/Notification/GetNotificationsByProfileID', (req, sandbox, customer) => {
    // Another profile's ID gets an empty list here, while MarkAllAsReadByProfileID refuses it.
    if (Number(req.query.ProfileID) !== customer.profileID) return ok([]);
    // A missing, zero or unreadable size becomes 10, and a negative one is raised to 1. With size
    // 10, page 2 takes items 10 to 19, and a page past the end is empty.
    const size = Math.max(1, Number(req.query.PageSize) || 10);
    const page = Math.max(1, Number(req.query.PageNumber) || 1);
    const list = sandbox.state.banking.notifications[customer.profileID] ?? [];
    return ok(list.slice((page - 1) * size, page * size));
  }),
  signedIn('PUT', '/Notification/MarkAllAsReadByProfileID', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    if (Number(req.query.ProfileID) !== customer.profileID) return refuse('Profile not found', '25');
    // The stored notices are changed in place, so the next read of the list shows them as read. A
    // profile without notices still gets the success reply.
    for (const notice of sandbox.state.banking.notifications[customer.profileID] ?? []) notice.isRead = true;
    return ok(null, { message: 'All notifications marked as read' });
  }),
];
