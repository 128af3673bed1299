// Spending insight: an account's monthly spend, category sums and a category's lines over a period,
// worked out from the account's statement lines and its insight seed lines (debits that went through).
import type { SandboxCustomer } from '../data/customers';
import type { SandboxHistoryLine } from '../data/banking';
import { sortableDate } from '../data/insight';
import type { Route, Sandbox, SandboxRequest } from '../platform';
import { httpError, ok, refuse, sessionExpired } from '../replies';
import { ownAccount, signedIn, text, wrongInstitution, type Body } from './signed-in';

/**
 * Order counts here: GetMonthlyExpense joins the names as sent and compares them with this list
 * joined the same way.
 */
const MONTHLY_QUERY = ['accountNumber', 'profileID', 'ibInstitutionCode', 'authToken'];
/**
 * Order does not count here: both sides are sorted before they are compared, so the body needs
 * just these five names and no others.
 */
const TRANSACTIONS_BODY = ['profileID', 'category', 'accountNumber', 'startDate', 'endDate'];

/** The account's spending: debits of its statement and of the insight seed, newest first. */
export function spendingLines(sandbox: Sandbox, accountNumber: string): SandboxHistoryLine[] {
  // Both sources go into a new array, so the sort below leaves the stored history in its own
  // order.
  const all = [
    ...(sandbox.state.banking.history[accountNumber] ?? []),
    ...(sandbox.state.insight.lines[accountNumber] ?? []),
  ];
  // A line without a response code is kept, since the optional call gives undefined, and a code
  // starting with 9 drops the line. Dates are compared as text with b before a, which puts the
  // newest first; lines with equal dates stay in the order they were joined, history before seed.
  return all
    .filter((line) => line.recordType === 'Debit' && !line.responseCode?.startsWith('9'))
    .sort((a, b) => sortableDate(b.transactionDate).localeCompare(sortableDate(a.transactionDate)));
}

/** The lines between two app times ("YYYY-MM-DDTHH:mm:ss.SSSZ", local clock marked "Z"). */
export function linesInRange(lines: SandboxHistoryLine[], start: string, end: string): SandboxHistoryLine[] {
  // Nineteen characters reach the seconds, so milliseconds and the "Z" play no part. Both ends are
  // included: an end of "2026-05-31T23:59:59.999Z" is cut to "2026-05-31T23:59:59", and a line at
  // that very second still counts.
  const from = start.slice(0, 19);
  const to = end.slice(0, 19);
  return lines.filter((line) => {
    const at = sortableDate(line.transactionDate);
    return at >= from && at <= to;
  });
}

/**
 * The platform sums each category once per calendar month, so a period across a month's turn can
 * list one category twice.
 */
export function categorySummary(lines: SandboxHistoryLine[]): { category: string; total: number }[] {
  const entries = new Map<string, { category: string; total: number }>();
  for (const line of lines) {
    // The key joins the category and the "YYYY-MM" part of the date. Food bought on 30 April and
    // on 2 May therefore gives two entries, both named Food, and the month itself is not sent.
    const key = `${line.category}|${sortableDate(line.transactionDate).slice(0, 7)}`;
    const entry = entries.get(key) ?? { category: line.category, total: 0 };
    // Rounding to kobo after each addition stops binary fractions from piling up: 0.1 + 0.2 is
    // stored as 0.3 and not as 0.30000000000000004.
    entry.total = Math.round((entry.total + line.amount) * 100) / 100;
    entries.set(key, entry);
  }
  // A Map keeps the order of first insertion, so with the newest-first lines of spendingLines the
  // later month's entries come first.
  return [...entries.values()];
}

/**
 * getMonth counts from 0, hence the + 1, and the padding makes the text match the first seven
 * characters of a sortable date.
 */
function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export function monthlyExpense(lines: SandboxHistoryLine[], now: Date = new Date()) {
  const thisMonth = monthOf(now);
  // Month -1 rolls back a year, so January 2026 gives December 2025. Day 1 is used because a day
  // such as 31 March, moved back a month, would overflow February and land in March again.
  const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  // Here the sum is rounded once, after all the lines are added; a month without lines gives 0.
  const sum = (month: string) =>
    Math.round(
      lines
        .filter((line) => sortableDate(line.transactionDate).slice(0, 7) === month)
        .reduce((total, line) => total + line.amount, 0) * 100,
    ) / 100;
  return { lastMonthExpense: sum(lastMonth), thisMonthExpense: sum(thisMonth) };
}

/**
 * The names are read from the raw query because the check needs them as sent: in order, with
 * repeats. A name sent twice therefore fails the comparison with MONTHLY_QUERY.
 */
function queryNames(req: SandboxRequest): string[] {
  return req.rawQuery
    .split('&')
    .filter(Boolean)
    .map((pair) => decodeURIComponent(pair.split('=')[0]));
}

/**
 * Gives either the account or a refusal in one value. Callers tell them apart by looking for
 * accountNumber and return the refusal unchanged. The profile is checked first, so a wrong profile
 * gets code 25 even when the account is wrong too.
 */
function accountOf(customer: SandboxCustomer, fields: Body, profileID: unknown) {
  if (text(profileID) !== String(customer.profileID)) return refuse('Profile not found', '25');
  return (
    ownAccount(customer, fields.accountNumber) ?? refuse('Account does not belong to this profile', '52')
  );
}

export const insightRoutes: Route[] = [
  signedIn('GET', '/ExpenseCategory/GetMonthlyExpense', (req, sandbox, customer) => {
    // The token travels twice in this call, and the query's copy must equal the header's;
    // otherwise the session counts as expired.
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    if (queryNames(req).join('&') !== MONTHLY_QUERY.join('&'))
      return httpError(400, `The query must name ${MONTHLY_QUERY.join(', ')} in this order`, '12');
    const refused = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refused) return refused;
    const acct = accountOf(customer, req.query, req.query.profileID);
    if (!('accountNumber' in acct)) return acct;
    const clock = sandbox.state.insight.clock;
    // A set clock fixes which months count as this one and the last. Without it undefined is
    // passed, which makes the default of monthlyExpense, the current time, apply.
    return ok(monthlyExpense(spendingLines(sandbox, acct.accountNumber), clock ? new Date(clock) : undefined));
  }),
  signedIn('POST', '/ExpenseCategory/GetExpenseCategorySummary', (_req, sandbox, customer, fields) => {
    // Object.keys lists text keys in the order they were added, so this tests which field came
    // first in the body.
    if (Object.keys(fields)[0] !== 'ibInstitutionCode')
      return httpError(400, 'The body must start with ibInstitutionCode', '12');
    const refused = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refused) return refused;
    const acct = accountOf(customer, fields, fields.profileID);
    if (!('accountNumber' in acct)) return acct;
    const lines = linesInRange(
      spendingLines(sandbox, acct.accountNumber),
      text(fields.startDate),
      text(fields.endDate),
    );
    return ok(categorySummary(lines));
  }),
  signedIn('POST', '/ExpenseCategory/GetExpenseCategoryTransactions', (req, sandbox, customer, fields) => {
    const names = Object.keys(fields);
    // This runs before the exact comparison below, so an institution code in the body, in any
    // letter case, gets its own message.
    if (names.some((name) => name.toLowerCase() === 'ibinstitutioncode'))
      return httpError(400, 'The institution code belongs in the query', '12');
    if ([...names].sort().join() !== [...TRANSACTIONS_BODY].sort().join())
      return httpError(400, `The body must hold exactly ${TRANSACTIONS_BODY.join(', ')}`, '12');
    const refused = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refused) return refused;
    const acct = accountOf(customer, fields, fields.profileID);
    if (!('accountNumber' in acct)) return acct;
    // The category matches in any letter case here, whereas categorySummary groups by the exact
    // text.
    const category = text(fields.category).toLowerCase();
    const lines = linesInRange(
      spendingLines(sandbox, acct.accountNumber),
      text(fields.startDate),
      text(fields.endDate),
    ).filter((line) => line.category.toLowerCase() === category);
    return ok(lines);
  }),
  signedIn('GET', '/ExpenseCategory/GetAllExpenseCategories', (req, sandbox, customer) => {
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    const refused = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refused) return refused;
    if (text(req.query.ProfileID) !== String(customer.profileID)) return refuse('Profile not found', '25');
    return ok(sandbox.state.banking.expenseCategories);
  }),
];
