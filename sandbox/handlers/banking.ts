// Everyday signed-in banking: accounts, history, transfers with their OTP step, banks, beneficiaries,
// limits, schedules, QR payments, notifications, profile calls and statements.
import { hashString } from '../../core/security/hash';
import type { SandboxAccount, SandboxCustomer } from '../data/customers';
import {
  nairaText,
  OTP_THRESHOLD_NAIRA,
  SAME_BANK_CODE,
  SAME_BANK_NAME,
  type SandboxHistoryLine,
  type SandboxPendingTransfer,
} from '../data/banking';
import type { HandlerResult, Method, Route, Sandbox, SandboxRequest, SandboxReply } from '../platform';
import { customerFromToken, institutionCode, ok, refuse, sessionExpired } from '../replies';

/**
 * Answers signed-in banking calls by reading and changing the sandbox's banking state and the
 * customers' accounts. signedIn resolves the customer before a handler runs. A transfer goes
 * through checkTransfer and then transferReply, which either settles it at once or parks it until
 * SubmitTransferOTP; settle moves the balances and writes the history, the record and the notice.
 * Balances and pending transfers are in kobo, while transfer requests and history lines are in
 * naira. References and new ids draw on one shared counter, nextId, which must only go up.
 */
type Body = Record<string, unknown>;
/**
 * By the time such a handler runs, the customer is known and the body is a record, possibly an
 * empty one. It may answer directly or with a promise.
 */
type SignedInHandler = (
  req: SandboxRequest,
  sandbox: Sandbox,
  customer: SandboxCustomer,
  body: Body,
) => HandlerResult | Promise<HandlerResult>;

/**
 * A missing body or bare text becomes an empty record, so handlers read absent fields as undefined
 * instead of throwing.
 */
function body(req: SandboxRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {};
}

/**
 * Converts instead of rejecting: the number 1500 becomes '1500' and false becomes 'false'. Only
 * null and undefined turn into empty text, so handlers can test for a missing field with a simple
 * falsy check.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A route that answers only a known session, like every signed-in endpoint of the platform. */
function signedIn(method: Method, path: string, handle: SignedInHandler): Route {
  return {
    method,
    api: 'main',
    path,
    // The session is checked before the handler is called, so a handler given to signedIn changes
    // no state for an unknown session.
    handle: (req, sandbox) => {
      const customer = customerFromToken(req, sandbox);
      if (!customer) return sessionExpired();
      return handle(req, sandbox, customer, body(req));
    },
  };
}

/**
 * Gives undefined when the code matches, so callers return early on anything else. The code passes
 * through text(), so it may arrive as a number or as text.
 */
function wrongInstitution(sandbox: Sandbox, code: unknown): SandboxReply | undefined {
  if (text(code) !== institutionCode(sandbox)) return refuse('Invalid institution code', '96');
  return undefined;
}

/** The PIN digest the platform compares against: a changed or reset PIN replaces the seeded one. */
function pinDigest(sandbox: Sandbox, customer: SandboxCustomer): string {
  return sandbox.state.banking.pinDigests[customer.profileID] ?? hashString(customer.pin);
}

/**
 * Looks only among the customer's own accounts. A number held by someone else gives undefined just
 * like an unknown one, and the callers answer both alike.
 */
function ownAccount(customer: SandboxCustomer, accountNumber: unknown): SandboxAccount | undefined {
  return customer.accounts.find((acct) => acct.accountNumber === text(accountNumber));
}

/**
 * Joins MRL, the last six digits of the clock in milliseconds and the counter. Those six digits
 * repeat every 1,000,000 ms, about 17 minutes, so it is the counter, raised first, that keeps
 * references apart.
 */
function newReference(sandbox: Sandbox): string {
  sandbox.state.banking.nextId += 1;
  return `MRL${Date.now().toString().slice(-6)}${sandbox.state.banking.nextId}`;
}

/**
 * Fixed names for name enquiries. The same-bank lookup uses only the entries starting with 1100,
 * while GetName/OtherBank searches the whole table.
 */
const KNOWN_NAMES: Record<string, string> = {
  '1100077777': 'MAMA PUT LEKKI',
  '1100055555': 'HOPE ORPHANAGE',
  '2034567891': 'CHIDI OKAFOR',
  '3012345678': 'FUNKE BELLO',
  '0123456789': 'EMEKA NWOSU',
};

/**
 * Accounts of the sandbox's customers win over the fixed table. The table counts here only for
 * numbers starting with 1100, so its entry for 2034567891 is not used as a same-bank name.
 */
function sameBankName(sandbox: Sandbox, accountNumber: string): string | undefined {
  for (const customer of sandbox.state.customers) {
    const acct = customer.accounts.find((candidate) => candidate.accountNumber === accountNumber);
    if (acct) return acct.accountName;
  }
  return accountNumber.startsWith('1100') ? KNOWN_NAMES[accountNumber] : undefined;
}

/**
 * Writes local time as MM/DD/YYYY HH:MM:SS with two-digit padding; the seventh of March starts
 * with 03/07. ymd splits this text at the blank and the slashes, so a change of layout here would
 * break the statement filter.
 */
function todayCoreDate(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Moves the money once: debits the sender, credits a same-bank receiver, writes history and records. */
function settle(sandbox: Sandbox, customer: SandboxCustomer, transfer: SandboxPendingTransfer): void {
  // Nothing is checked again here. Callers must have verified the PIN, the amount and the funds,
  // and must call this once per transfer, because a second call with the same reference would
  // debit again.
  const banking = sandbox.state.banking;
  const sender = ownAccount(customer, transfer.senderAccount);
  if (sender) {
    // The three balances move together and in kobo; changing only one would make the dashboard and
    // the funds check disagree.
    sender.availableBalance -= transfer.amountKobo;
    sender.ledgerBalance -= transfer.amountKobo;
    sender.withdrawableBalance -= transfer.amountKobo;
  }
  // History, records and notices show naira: 150,000 kobo becomes 1,500.
  const naira = transfer.amountKobo / 100;
  const when = todayCoreDate();
  // The debit line is also the template for the receiver's credit line below. A blank narration
  // becomes a text naming the beneficiary, while remarks keeps what the customer actually typed.
  const line: SandboxHistoryLine = {
    category: transfer.category || 'General',
    narration: transfer.narration || `Transfer to ${transfer.beneficiaryName}`,
    transactionDate: when,
    credit: '',
    debit: nairaText(naira),
    amount: naira,
    transactionReference: transfer.reference,
    recordType: 'Debit',
    remarks: transfer.narration,
  };
  // The new line goes in front. dashboardAccount shows only the first ten entries, so a line added
  // at the end would stay hidden in a longer history.
  banking.history[transfer.senderAccount] = [line, ...(banking.history[transfer.senderAccount] ?? [])];
  // Credits the receiver only when one of the sandbox's customers holds the beneficiary account.
  // For any other number, such as a merchant's, the loop changes nothing and just the debit side
  // is recorded.
  for (const other of sandbox.state.customers) {
    const receiver = other.accounts.find((acct) => acct.accountNumber === transfer.beneficiaryAccount);
    if (!receiver) continue;
    receiver.availableBalance += transfer.amountKobo;
    receiver.ledgerBalance += transfer.amountKobo;
    receiver.withdrawableBalance += transfer.amountKobo;
    // Time, amount and reference stay those of the debit, so the two lines can be matched. The
    // amount moves to the credit side, and the sender's expense category is replaced by General.
    banking.history[receiver.accountNumber] = [
      { ...line, credit: line.debit, debit: '', recordType: 'Credit', category: 'General' },
      ...(banking.history[receiver.accountNumber] ?? []),
    ];
  }
  // Filed under the reference for GetTransactionByTransactionReference, which also compares the
  // profileID stored here. That is what limits the record to the sender.
  banking.transactions[transfer.reference] = {
    id: banking.nextId,
    ibInstitutionCode: Number(SAME_BANK_CODE),
    customerID: customer.profileInfo.customerID,
    profileID: customer.profileID,
    senderAccountNumber: transfer.senderAccount,
    senderAccountName: sender?.accountName ?? '',
    recipientAccountNumber: transfer.beneficiaryAccount,
    recipientAccountName: transfer.beneficiaryName,
    recipientBankName: transfer.beneficiaryBank,
    transactionDateTime: new Date().toISOString(),
    transactionReference: transfer.reference,
    amount: naira,
    narration: transfer.narration,
    transactionStatus: 'Successful',
    responseCode: '00',
    responseDescription: 'Approved or completed successfully',
    transferType: transfer.beneficiaryBank === SAME_BANK_NAME ? 'SameBank' : 'OtherBank',
    authenticationType: 'Pin',
    scheduledTransferReference: '',
  };
  const notices = banking.notifications[customer.profileID] ?? [];
  // The transaction record above used the current counter value, so the counter moves on before
  // the notice takes its id. The notice goes in front of the older ones, where the first page of
  // the list begins.
  banking.nextId += 1;
  banking.notifications[customer.profileID] = [
    {
      id: banking.nextId,
      title: 'Debit Alert',
      message: `₦${nairaText(naira)} was sent to ${transfer.beneficiaryName} from ${transfer.senderAccount}.`,
      dateCreated: new Date().toISOString(),
      isRead: false,
      purpose: 0,
    },
    ...notices,
  ];
}

/** Checks a transfer or payment request; gives the refusal, or the transfer ready to settle. */
function checkTransfer(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  fields: Body,
  beneficiaryBank: string,
): SandboxReply | SandboxPendingTransfer {
  // The first failed check decides the answer: institution, PIN, source account, amount, funds,
  // then beneficiary. The reference is drawn only after all of them pass, so a request refused
  // here uses up no counter value.
  const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
  if (refusal) return refusal;
  if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
  const sender = ownAccount(customer, fields.senderAccount);
  if (!sender) return refuse('Source account does not belong to this profile', '52');
  const naira = Number(text(fields.amount));
  // A blank amount converts to 0 and fails the second test. Text such as 'abc' gives NaN and
  // '1e999' gives Infinity, and both fail the first.
  if (!Number.isFinite(naira) || naira <= 0) return refuse('Invalid amount', '13');
  // Rounding clears floating-point error: 1.15 * 100 is 114.99999999999999 and becomes 115 kobo.
  // Without it, fractions of a kobo would creep into the balances.
  const amountKobo = Math.round(naira * 100);
  // Both sides are in kobo, and sending exactly the whole withdrawable balance is allowed.
  if (amountKobo > sender.withdrawableBalance) return refuse('Insufficient funds', '51');
  const beneficiaryAccount = text(fields.beneficiaryAccount);
  // Exactly ten digits, with no blanks or dashes. The test works on the text form, so leading
  // zeros count as digits and are kept.
  if (!/^\d{10}$/.test(beneficiaryAccount)) return refuse('Invalid beneficiary account', '25');
  if (beneficiaryAccount === sender.accountNumber)
    return refuse('You cannot transfer to the same account', '26');
  return {
    reference: newReference(sandbox),
    profileID: customer.profileID,
    senderAccount: sender.accountNumber,
    beneficiaryAccount,
    beneficiaryName: text(fields.beneficiaryName),
    beneficiaryBank,
    amountKobo,
    narration: text(fields.remarks),
    category: text(fields.expenseCategory),
  };
}

/**
 * Tells the two results apart by the top-level reference key, which checkTransfer sets on each
 * transfer it clears. A reply type that gained such a key would be mistaken for a transfer.
 */
function isRefusal(checked: SandboxReply | SandboxPendingTransfer): checked is SandboxReply {
  return !('reference' in checked);
}

function transferReply(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  transfer: SandboxPendingTransfer,
): SandboxReply {
  // The threshold is in naira and the amount in kobo, hence the factor of 100. An amount exactly
  // at the threshold settles at once; one kobo more asks for an OTP.
  if (transfer.amountKobo > OTP_THRESHOLD_NAIRA * 100) {
    // The whole transfer is parked under its reference. No balance changes until SubmitTransferOTP
    // takes it out again.
    sandbox.state.banking.pendingOtps[transfer.reference] = transfer;
    // isSuccessful is true although no money has moved yet. A client has to read the responseCode
    // to learn that an OTP is due.
    return {
      status: 200,
      body: {
        isSuccessful: true,
        responseCode: '3800',
        responseDescription: 'OTP required',
        message: 'An OTP has been sent to your registered phone number.',
        data: { reference: transfer.reference, isReadyForSurvey: false },
      },
    };
  }
  settle(sandbox, customer, transfer);
  return ok(
    { reference: transfer.reference, isReadyForSurvey: false },
    { message: 'Transfer successful', responseDescription: 'Approved or completed successfully' },
  );
}

function saveBeneficiaryIfAsked(sandbox: Sandbox, customer: SandboxCustomer, fields: Body, bankCode: string) {
  // Only the boolean true counts; the text 'true' saves nothing. An account number already on the
  // list is skipped without an error, so the transfer goes on either way.
  if (fields.shouldSaveBeneficiary !== true) return;
  const list = sandbox.state.banking.beneficiaries[customer.profileID] ?? [];
  const accountNumber = text(fields.beneficiaryAccount);
  if (list.some((entry) => entry.accountNumber === accountNumber)) return;
  // A code that is not among otherBanks leaves bank undefined. That marks the entry as same-bank
  // and fills in the bank's own name, code and logo.
  const bank = [...sandbox.state.banking.banks.otherBanks].find(
    (candidate) => candidate.bankCode === bankCode,
  );
  sandbox.state.banking.nextId += 1;
  list.push({
    id: sandbox.state.banking.nextId,
    accountName: text(fields.beneficiaryName),
    accountNumber,
    isSameBank: !bank,
    bankName: bank?.bankName ?? SAME_BANK_NAME,
    bank: {
      bankName: bank?.bankName ?? SAME_BANK_NAME,
      bankCode: bank?.bankCode ?? SAME_BANK_CODE,
      logoURL: bank?.logoURL ?? '/sandbox-assets/bank-100126.png',
    },
  });
  // Needed for a customer's first beneficiary: the fresh array created above is not part of the
  // state until it is assigned here.
  sandbox.state.banking.beneficiaries[customer.profileID] = list;
}

/**
 * Turns MM/DD/YYYY with a time into YYYY-MM-DD, so that comparing plain text orders by date. In
 * month-first text, December of one year would sort after January of the next.
 */
function ymd(coreText: string): string {
  const [date] = coreText.split(' ');
  const [month, day, year] = date.split('/');
  return `${year}-${month}-${day}`;
}

/**
 * Both ends are inclusive and a blank end leaves that side open. Cutting the limits to ten
 * characters drops a time part, so YYYY-MM-DDTHH:MM counts as the whole day; the limits must be
 * year-first to compare with ymd. An account without history gives an empty list.
 */
function statementLines(
  sandbox: Sandbox,
  accountNumber: string,
  start: string,
  end: string,
): SandboxHistoryLine[] {
  const lines = sandbox.state.banking.history[accountNumber] ?? [];
  const from = start.slice(0, 10);
  const to = end.slice(0, 10);
  return lines.filter(
    (line) => (!from || ymd(line.transactionDate) >= from) && (!to || ymd(line.transactionDate) <= to),
  );
}

/**
 * Balances leave here in naira, so 250,050 kobo shows as 2500.5. GetAccountsWithBalances, in
 * contrast, sends the stored kobo figures unchanged.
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

const transactionRoutes: Route[] = [
  signedIn('POST', '/Transfer/GetTransactionByTransactionReference', (_req, sandbox, customer, fields) => {
    const record = sandbox.state.banking.transactions[text(fields.transactionReference)];
    // A reference that belongs to another customer gets the same answer as one that does not
    // exist.
    if (!record || record.profileID !== customer.profileID) return refuse('Transaction not found', '25');
    return ok(record);
  }),
  signedIn('POST', '/Transfer/LogFailedTransaction', (_req, sandbox, customer, fields) => {
    if (!text(fields.transactionReference)) return refuse('Transaction reference is required', '12');
    // profileID is set after the spread, so the session's id replaces whatever the body carried
    // under that name.
    sandbox.state.banking.complaints.push({ ...fields, profileID: customer.profileID });
    return ok(null, { message: 'Your complaint has been logged. We will get back to you shortly.' });
  }),
  signedIn('POST', '/Transfer/GetBanks', (_req, sandbox) => ok(sandbox.state.banking.banks)),
  signedIn('GET', '/Transfer/GetExpenseCategories', (req, sandbox) => {
    // Besides the session check in signedIn, the query must repeat the value of the authtoken
    // header.
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    return ok(sandbox.state.banking.expenseCategories);
  }),
  signedIn('POST', '/Transfer/SameBank', (_req, sandbox, customer, fields) => {
    const checked = checkTransfer(sandbox, customer, fields, SAME_BANK_NAME);
    if (isRefusal(checked)) return checked;
    // Sits between the checks and the saving: a wrong PIN is refused before any name lookup, and
    // an unknown account is neither saved as a beneficiary nor paid.
    if (!sameBankName(sandbox, checked.beneficiaryAccount))
      return refuse('Beneficiary account not found', '25');
    saveBeneficiaryIfAsked(sandbox, customer, fields, SAME_BANK_CODE);
    return transferReply(sandbox, customer, checked);
  }),
  signedIn('POST', '/Transfer/OtherBank', (_req, sandbox, customer, fields) => {
    const bankCode = text(fields.beneficiaryBankCode);
    const bank = sandbox.state.banking.banks.otherBanks.find((candidate) => candidate.bankCode === bankCode);
    // The bank is settled first because its name goes into the transfer, where settle compares it
    // with SAME_BANK_NAME to choose the transferType.
    if (!bank) return refuse('Unknown beneficiary bank', '25');
    // GetName/OtherBank hands out this value, so a client makes the name enquiry before it sends
    // the transfer.
    if (!text(fields.nipSession)) return refuse('Name enquiry session is missing', '12');
    const checked = checkTransfer(sandbox, customer, fields, bank.bankName);
    if (isRefusal(checked)) return checked;
    saveBeneficiaryIfAsked(sandbox, customer, fields, bankCode);
    return transferReply(sandbox, customer, checked);
  }),
  signedIn('POST', '/Transfer/CreateScheduleTransfer', (_req, sandbox, customer, fields) => {
    // A schedule passes the same checks as an immediate transfer, including the PIN and the
    // present balance. The result is only stored: this route neither settles nor asks for an OTP.
    const checked = checkTransfer(sandbox, customer, fields, text(fields.beneficiaryBank) || SAME_BANK_NAME);
    if (isRefusal(checked)) return checked;
    // checkTransfer already took one counter value for the reference, so the id needs the next: a
    // reference ending in 41 goes with id 42.
    sandbox.state.banking.nextId += 1;
    sandbox.state.banking.schedules.push({
      id: sandbox.state.banking.nextId,
      profileID: customer.profileID,
      senderAccount: checked.senderAccount,
      beneficiaryAccount: checked.beneficiaryAccount,
      beneficiaryName: checked.beneficiaryName,
      beneficiaryBank: checked.beneficiaryBank,
      amount: text(fields.amount),
      frequency: text(fields.frequency) || 'Once',
      startDate: text(fields.startDate),
      endDate: text(fields.endDate),
      isCompleted: false,
      reference: checked.reference,
    });
    return ok(
      { reference: checked.reference, isReadyForSurvey: false },
      { message: 'Transfer scheduled successfully' },
    );
  }),
  signedIn('POST', '/GetName/SameBank', (_req, sandbox, _customer, fields) => {
    const accountNumber = text(fields.accountNumber);
    const name = sameBankName(sandbox, accountNumber);
    if (!name) return refuse('Account not found', '25');
    return ok({ accountName: name, accountNumber });
  }),
  signedIn('POST', '/GetName/OtherBank', (_req, sandbox, _customer, fields) => {
    // Two field names are accepted, and beneficiaryAccountNumber wins unless it is blank.
    const accountNumber = text(fields.beneficiaryAccountNumber) || text(fields.accountNumber);
    const bank = sandbox.state.banking.banks.otherBanks.find(
      (candidate) => candidate.bankCode === text(fields.beneficiaryBankCode),
    );
    if (!bank) return refuse('Unknown beneficiary bank', '25');
    if (!/^\d{10}$/.test(accountNumber)) return refuse('Account not found', '25');
    // Any ten-digit number gets a name, from the table or from its last four digits: 2211334455
    // answers as ACCOUNT HOLDER 4455.
    const name = KNOWN_NAMES[accountNumber] ?? `ACCOUNT HOLDER ${accountNumber.slice(-4)}`;
    return ok({
      accountName: name,
      accountNumber,
      nipSession: `NIP${bank.bankCode}${accountNumber}${Date.now()}`,
    });
  }),
  signedIn('POST', '/Transfer/GetProfileBeneficiaries', (_req, sandbox, customer) =>
    ok(sandbox.state.banking.beneficiaries[customer.profileID] ?? []),
  ),
  signedIn('POST', '/Transfer/AddBeneficiary', (_req, sandbox, customer, fields) => {
    const accountNumber = text(fields.accountNumber);
    if (!/^\d{10}$/.test(accountNumber) || !text(fields.accountName))
      return refuse('Invalid beneficiary details', '12');
    const list = sandbox.state.banking.beneficiaries[customer.profileID] ?? [];
    // Here a duplicate is refused, whereas saveBeneficiaryIfAsked skips it quietly. Only the
    // account number is compared, not the bank.
    if (list.some((entry) => entry.accountNumber === accountNumber))
      return refuse('Beneficiary already exists', '26');
    const bankCode = text(fields.bankCode);
    const bank = sandbox.state.banking.banks.otherBanks.find((candidate) => candidate.bankCode === bankCode);
    const bankName = bank?.bankName ?? SAME_BANK_NAME;
    sandbox.state.banking.nextId += 1;
    list.push({
      id: sandbox.state.banking.nextId,
      accountName: text(fields.accountName),
      accountNumber,
      isSameBank: !bank,
      bankName,
      bank: { bankName, bankCode: bank?.bankCode ?? SAME_BANK_CODE, logoURL: bank?.logoURL ?? '' },
    });
    sandbox.state.banking.beneficiaries[customer.profileID] = list;
    return ok(null, { message: 'Beneficiary added successfully' });
  }),
  signedIn('POST', '/Transfer/RemoveBeneficiary', (_req, sandbox, customer, fields) => {
    const list = sandbox.state.banking.beneficiaries[customer.profileID] ?? [];
    // The id may arrive as text. A missing one becomes NaN, which equals nothing, and so ends as
    // not found.
    const id = Number(fields.beneficiaryID);
    if (!list.some((entry) => entry.id === id)) return refuse('Beneficiary not found', '25');
    sandbox.state.banking.beneficiaries[customer.profileID] = list.filter((entry) => entry.id !== id);
    return ok(null, { message: 'Beneficiary removed successfully' });
  }),
  signedIn('POST', '/Profile/GetAccountTransactionLimit', (_req, sandbox, customer, fields) => {
    // Reading falls back to the customer's first account when the number is blank or not theirs.
    // UpdateTransactionLimit refuses in that case, so a change never lands on an account the
    // caller did not name.
    const acct = ownAccount(customer, fields.accountNumber) ?? customer.accounts[0];
    return ok(sandbox.state.banking.limits[acct.accountNumber]);
  }),
  signedIn('POST', '/Profile/UpdateTransactionLimit', (_req, sandbox, customer, fields) => {
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    const limit = sandbox.state.banking.limits[acct.accountNumber];
    const daily = Number(fields.dailyTransactionLimit);
    const single = Number(fields.oneTimeTransactionLimit);
    // Written as a negated comparison so that NaN from a missing or non-numeric value fails too; a
    // test for <= 0 would let NaN through. A single limit equal to the daily one is allowed.
    if (!(daily > 0) || !(single > 0) || single > daily) return refuse('Invalid limit values', '13');
    if (daily > limit.maximumDailyTransactionLimit || single > limit.maximumSingleTransactionLimit) {
      return refuse('The requested limit is above what your account tier allows', '61');
    }
    // limit is the stored object itself, so these two assignments update the state. They come
    // after all the checks, so a refused request changes neither value.
    limit.dailyTransactionLimit = daily;
    limit.singleTransactionLimit = single;
    return ok(limit, { message: 'Transaction limit updated successfully' });
  }),
  signedIn('POST', '/Transfer/GetScheduleTransfersByProfileID', (_req, sandbox, customer, fields) => {
    // Only a boolean filters: true gives completed schedules and false gives open ones. Anything
    // else, including a missing field, returns all of the customer's schedules.
    const wanted = fields.isCompleted;
    return ok(
      sandbox.state.banking.schedules.filter(
        (entry) =>
          entry.profileID === customer.profileID &&
          (typeof wanted !== 'boolean' || entry.isCompleted === wanted),
      ),
    );
  }),
  signedIn('DELETE', '/Transfer/CancelScheduleTransfer/:code/:profileID/:id', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    if (refusal) return refusal;
    if (Number(req.params.profileID) !== customer.profileID) return refuse('Profile mismatch', '52');
    const id = Number(req.params.id);
    // Both the id and the owner must match, so another customer's schedule is answered as not
    // found and stays in place.
    const found = sandbox.state.banking.schedules.find(
      (entry) => entry.id === id && entry.profileID === customer.profileID,
    );
    if (!found) return refuse('Scheduled transfer not found', '25');
    sandbox.state.banking.schedules = sandbox.state.banking.schedules.filter((entry) => entry !== found);
    return ok(null, { message: 'Scheduled transfer cancelled successfully' });
  }),
  signedIn('POST', '/Transfer/SubmitTransferOTP', (_req, sandbox, customer, fields) => {
    const reference = text(fields.reference);
    const pending = sandbox.state.banking.pendingOtps[reference];
    // A settled transfer is gone from pendingOtps, so its reference gets the same answer as one
    // never issued or one of another customer.
    if (!pending || pending.profileID !== customer.profileID)
      return refuse('Invalid or expired transaction reference', '25');
    // The code arrives as a digest, so the stored one is hashed for the comparison. A wrong code
    // returns before the removal below and leaves the transfer parked for another try.
    if (text(fields.otp) !== hashString(customer.otp)) return refuse('Invalid OTP', '55');
    // Taken out before settling: the same reference can never move the money a second time.
    delete sandbox.state.banking.pendingOtps[reference];
    settle(sandbox, customer, pending);
    return ok({ reference, isReadyForSurvey: false }, { message: 'Transfer successful' });
  }),
  signedIn('POST', '/v2/Transactions/QrDetails', (_req, _sandbox, _customer, fields) => {
    const code = text(fields.qrCode);
    if (!code.startsWith('MRLQR')) return refuse('Invalid QR code', '12');
    // Digits after the last dash fix the amount: MRLQR-SHOPRITE-150000 gives 150000. A code
    // without them gives null, and the customer enters the amount.
    const fixed = /-(\d+)$/.exec(code);
    return ok({
      merchantName: 'Bukka Hut Lekki',
      merchantNo: 'M000124578',
      transactionAmount: fixed ? Number(fixed[1]) : null,
      terminalId: 'QRT00458',
    });
  }),
  signedIn('POST', '/v2/Transactions/QrFee', (_req, _sandbox, _customer, fields) => {
    const amount = Number(fields.amount);
    if (!Number.isFinite(amount) || amount <= 0) return refuse('Invalid amount', '13');
    // Half a percent, capped at 10,000, with VAT of 7.5 % on the fee. For 150,000 the fee is 750
    // and the VAT 56.25, rounded to 56; at 2,000,000 the fee reaches the cap and the VAT is 750.
    const fee = Math.min(Math.round(amount * 0.005), 10_000);
    return ok({ fee, vat: Math.round(fee * 0.075) });
  }),
  signedIn('POST', '/v2/Transactions/QR', (_req, sandbox, customer, fields) => {
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.debitAccountNumber) ?? customer.accounts[0];
    const amount = Number(fields.amount);
    // The amount is already in kobo and goes to settle unconverted, so a fraction is refused.
    // checkTransfer, by contrast, takes naira and multiplies by 100.
    if (!Number.isInteger(amount) || amount <= 0) return refuse('Invalid amount', '13');
    if (amount > acct.withdrawableBalance) return refuse('Insufficient funds', '51');
    const reference = newReference(sandbox);
    // The transfer is put together here instead of in checkTransfer, whose ten-digit rule would
    // turn down a merchant number. The PIN, amount and funds checks above stand in for the ones
    // skipped.
    settle(sandbox, customer, {
      reference,
      profileID: customer.profileID,
      senderAccount: acct.accountNumber,
      beneficiaryAccount: 'M000124578',
      beneficiaryName: 'BUKKA HUT LEKKI',
      beneficiaryBank: SAME_BANK_NAME,
      amountKobo: amount,
      narration: text(fields.narration),
      category: 'Food',
    });
    return ok({ amount, metadata: { merchantName: 'Bukka Hut Lekki', creditResult: { reference } } });
  }),
];

const accountRoutes: Route[] = [
  signedIn('POST', '/Account/GetProfileDashboardData', (_req, sandbox, customer) =>
    ok(customer.accounts.map((acct) => dashboardAccount(sandbox, acct))),
  ),
  signedIn('POST', '/Account/GetAccountsWithBalances', (_req, _sandbox, customer, fields) => {
    // The body has to name the session's own profile; the customer whose accounts are listed still
    // comes from the session.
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
  {
    method: 'GET',
    api: 'main',
    path: '/Account/DownloadAccountStatement',
    handle: (req, sandbox) => {
      // This route is not built with signedIn, because the token comes in the query as a digest.
      // Each stored session token is hashed until one matches; without a match the customer stays
      // undefined and the session counts as expired.
      const session = sandbox.state.sessions.find(
        (candidate) => hashString(candidate.token) === req.query.authToken,
      );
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
  signedIn('POST', '/AccountOfficer/GetAccountOfficer', (_req, sandbox) =>
    ok({ ...sandbox.state.banking.accountOfficer, code: sandbox.state.banking.accountOfficer.staffID }),
  ),
  signedIn('GET', '/AccountOfficer/GetAccountOfficerRating', (req, sandbox, customer) => {
    // Ratings are appended, so the latest is found by searching from the end. The spread matters:
    // reverse works in place and would otherwise flip the stored list on each call.
    const rating = [...sandbox.state.banking.officerRatings]
      .reverse()
      .find((entry) => entry.profileID === customer.profileID);
    // A customer who has not rated yet gets a successful reply with null as its data, not a
    // refusal.
    return ok(rating ? { ratingValue: rating.ratingValue, comment: rating.comment ?? '' } : null);
  }),
  signedIn('POST', '/AccountOfficer/SaveAccountOfficerRating', (req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, req.query.iBInstitutionCode);
    if (refusal) return refusal;
    if (fields.authToken !== req.headers['authtoken']) return sessionExpired();
    const rating = Number(fields.ratingValue);
    // Whole numbers from 1 to 5 only. 4.5 and NaN fail isInteger, and a blank converts to 0 and
    // falls below the range.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return refuse('Rating must be between 1 and 5', '13');
    // The order of the keys counts: the later entries overwrite the spread, so the token is not
    // kept with the rating and the profileID is the session's.
    sandbox.state.banking.officerRatings.push({
      ...fields,
      authToken: undefined,
      profileID: customer.profileID,
    });
    return ok(null, { message: 'Thank you for rating your account officer' });
  }),
  signedIn('GET', '/Support/Ebanqo', (req, sandbox, customer) => {
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    if (req.query.IBInstitutionCode !== institutionCode(sandbox))
      return refuse('Invalid institution code', '96');
    // The name goes into a query string, so it is encoded; a raw ampersand in it would start a new
    // parameter.
    const name = encodeURIComponent(customer.profileInfo.username);
    return ok(`https://chat.marlowen.example/widget?user=${name}&channel=mobile`);
  }),
  signedIn('POST', '/UpgradeAccount/RequestUpgradeAccount', (_req, sandbox, customer, fields) => {
    // profileID and status follow the spread, so the body can neither file the request under
    // another profile nor choose its status.
    sandbox.state.banking.upgradeRequests.push({
      ...fields,
      profileID: customer.profileID,
      status: 'Pending',
    });
    return ok(null, { message: 'Your upgrade request has been received and is being reviewed.' });
  }),
  signedIn('POST', '/UpgradeAccount/GetAccountUpgradeStatus', (req, sandbox, customer) => {
    // Everything this call needs comes in the query, so a request with any body text is refused
    // before anything is looked up.
    if (req.rawBody) return refuse('This request takes no body', '12');
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    const acct = ownAccount(customer, req.query.AccountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    const requested = sandbox.state.banking.upgradeRequests.some(
      (entry) => entry.profileID === customer.profileID,
    );
    return ok({
      accountNumber: acct.accountNumber,
      currentTier: acct.accountTier,
      status: requested ? 'Pending' : 'NotRequested',
    });
  }),
  signedIn('POST', '/Profile/SendProfileDeactivationOtp', (_req, sandbox, customer, fields) => {
    if (text(fields.username) !== customer.username)
      return refuse('Username does not match this profile', '52');
    // The code is kept as it is, and DeactivateProfile hashes it for the comparison. The entry
    // also shows that an OTP was requested.
    sandbox.state.banking.deactivationOtps[customer.username] = customer.otp;
    return ok(null, { message: 'An OTP has been sent to your registered phone number.' });
  }),
  signedIn('POST', '/Profile/DeactivateProfile', (_req, sandbox, customer, fields) => {
    const sent = sandbox.state.banking.deactivationOtps[customer.username];
    if (!sent) return refuse('Request an OTP first', '12');
    if (text(fields.otp) !== hashString(sent)) return refuse('Invalid OTP', '55');
    // Removing the entry makes the code work once. The customer record stays; it is the id in
    // deactivatedProfiles that makes signedInCustomer in the sign-in handlers turn the profile
    // away.
    delete sandbox.state.banking.deactivationOtps[customer.username];
    sandbox.state.banking.deactivatedProfiles.push(customer.profileID);
    return ok(null, { message: 'Your profile has been deactivated.' });
  }),
];

const authenticationRoutes: Route[] = [
  signedIn('POST', '/Profile/SetPanicPin', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // The length test applies to the digest text, not to the digits the customer typed.
    if (text(fields.panicPin).length !== 88) return refuse('Invalid panic PIN', '12');
    if (text(fields.panicPin) === pinDigest(sandbox, customer))
      return refuse('Panic PIN must differ from your PIN', '12');
    return ok(null, { message: 'Panic PIN set successfully' });
  }),
  signedIn('POST', '/Profile/ResetPin', (_req, sandbox, customer, fields) => {
    const answers = customer.securityQuestions.map((entry) => hashString(entry.answer));
    if (
      answers.length < 2 ||
      fields.securityAnswer1 !== answers[0] ||
      fields.securityAnswer2 !== answers[1]
    ) {
      return refuse('Security answers are incorrect', '55');
    }
    if (text(fields.newPin).length !== 88) return refuse('Invalid PIN', '12');
    // From here on pinDigest returns this value instead of the seeded one, so transfers, limit
    // changes and QR payments need the new PIN at once.
    sandbox.state.banking.pinDigests[customer.profileID] = text(fields.newPin);
    return ok(null, { message: 'PIN reset successfully' });
  }),
  signedIn('POST', '/Profile/ChangePin', (_req, sandbox, customer, fields) => {
    const banking = sandbox.state.banking;
    // One route serves both secrets, chosen by isPinChange, with the value to check still arriving
    // as oldPin. In either case a digest stored by an earlier change comes before the seeded
    // value.
    const current = fields.isPinChange
      ? pinDigest(sandbox, customer)
      : (banking.passwordDigests[customer.profileID] ?? hashString(customer.password));
    if (text(fields.oldPin) !== current) {
      return refuse(fields.isPinChange ? 'Current PIN is incorrect' : 'Current password is incorrect', '55');
    }
    if (text(fields.newPin) === current)
      return refuse('The new value must differ from the current one', '12');
    if (text(fields.newPin).length !== 88) return refuse('Invalid new value', '12');
    // The store must follow the same flag as the check above; otherwise a verified PIN could
    // overwrite the password digest, or the other way round.
    const store = fields.isPinChange ? banking.pinDigests : banking.passwordDigests;
    store[customer.profileID] = text(fields.newPin);
    return ok(null, {
      message: fields.isPinChange ? 'PIN changed successfully' : 'Password changed successfully',
    });
  }),
  signedIn('GET', '/Profile/GetProfileById/:code/:profileID', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    if (refusal) return refusal;
    if (Number(req.params.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    return ok({
      id: customer.profileID,
      ...customer.profileInfo,
      accounts: customer.accounts.map((acct) => ({
        accountNumber: acct.accountNumber,
        productName: acct.productName,
      })),
    });
  }),
  signedIn('POST', '/Profile/UpdateProfilePicture', (_req, _sandbox, customer, fields) => {
    const image = text(fields.encodedImage);
    // The picture is expected as bare encoded text, so one that still has its data: prefix is
    // refused.
    if (!image || image.startsWith('data:')) return refuse('Invalid image', '12');
    // Profile 5103 with the extension jpg gets /sandbox-assets/profile-5103.jpg; a missing
    // extension counts as png. A later upload with the same extension yields the same address.
    const address = `/sandbox-assets/profile-${customer.profileID}.${text(fields.imageExtension) || 'png'}`;
    customer.profileInfo.profilePictureUrl = address;
    return ok(address, { message: 'Profile picture updated successfully' });
  }),
  signedIn('POST', '/Profile/UpdateUsernameAndSecurityAnswers', (_req, _sandbox, customer, fields) => {
    const username = text(fields.username);
    if (!username || /\s/.test(username)) return refuse('Username may not contain blanks', '12');
    customer.profileInfo.isOnboardingCompleted = true;
    return ok(null, { message: 'Profile updated successfully' });
  }),
];

const notificationRoutes: Route[] = [
  signedIn('GET', '/Notification/GetNotificationsByProfileID', (req, sandbox, customer) => {
    // A wrong or missing profile id gets an empty list here, while MarkAllAsReadByProfileID
    // refuses it.
    if (Number(req.query.ProfileID) !== customer.profileID) return ok([]);
    // A missing, zero or non-numeric size becomes 10, because 0 and NaN are both falsy, and a
    // negative one is raised to 1. The page number below follows the same pattern with 1 as its
    // default.
    const size = Math.max(1, Number(req.query.PageSize) || 10);
    const page = Math.max(1, Number(req.query.PageNumber) || 1);
    const list = sandbox.state.banking.notifications[customer.profileID] ?? [];
    // Pages count from 1: page 2 with size 10 gives the entries at index 10 to 19. A page past the
    // end gives an empty list.
    return ok(list.slice((page - 1) * size, page * size));
  }),
  signedIn('PUT', '/Notification/MarkAllAsReadByProfileID', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    if (Number(req.query.ProfileID) !== customer.profileID) return refuse('Profile not found', '25');
    // Marks the stored notices themselves, so the next listing shows them as read. A customer
    // without notices passes through the empty fallback and still gets a success reply.
    for (const notice of sandbox.state.banking.notifications[customer.profileID] ?? []) notice.isRead = true;
    return ok(null, { message: 'All notifications marked as read' });
  }),
];

/**
 * Each pair of method and path occurs once across the four lists, so the order in which they are
 * joined decides nothing.
 */
export const bankingRoutes: Route[] = [
  ...transactionRoutes,
  ...accountRoutes,
  ...authenticationRoutes,
  ...notificationRoutes,
];
