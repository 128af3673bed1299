// Transfers: records and complaints, banks and categories, same-bank, other-bank and scheduled transfers
// with their OTP step, name enquiry, saved beneficiaries and schedules.
import { hashString } from '../../core/security/hash';
import type { SandboxCustomer } from '../data/customers';
import {
  OTP_THRESHOLD_NAIRA,
  PENDING_TRANSFER_CODE,
  PENDING_TRANSFER_TEXT,
  SAME_BANK_CODE,
  SAME_BANK_NAME,
  type SandboxPendingTransfer,
} from '../data/banking';
import type { Route, Sandbox, SandboxReply } from '../platform';
import { ok, refuse, sessionExpired } from '../replies';
import { settle } from './ledger';
import { OTP_REQUIRED_CODE } from '../../core/api/reply-codes';
import {
  newReference,
  ownAccount,
  pinDigest,
  signedIn,
  text,
  wrongInstitution,
  type Body,
} from './signed-in';

/**
 * Names for accounts that need not belong to a sandbox customer. Other-bank enquiry looks up any
 * number here; same-bank lookup uses the table only for numbers starting with 1100.
 */
const KNOWN_NAMES: Record<string, string> = {
  '1100077777': 'MAMA PUT LEKKI',
  '1100055555': 'HOPE ORPHANAGE',
  '2034567891': 'CHIDI OKAFOR',
  '3012345678': 'FUNKE BELLO',
  '0123456789': 'EMEKA NWOSU',
};

/**
 * Turns the request's numeric id into the word stored on the schedule: 3 becomes "Weekly". An id
 * outside 1 to 4 gives undefined, which the schedule route refuses.
 */
const SCHEDULE_FREQUENCIES: Record<number, string> = { 1: 'OneOff', 2: 'Daily', 3: 'Weekly', 4: 'Monthly' };
/**
 * Tests the written form: "2030-01-05" passes, "2030-1-5" does not.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Looks through the accounts of all sandbox customers first, then the fixed names. Undefined means
 * this bank has no such account, even if the number is in the table: 2034567891 lacks the 1100
 * prefix and is not found unless a customer holds it.
 */
function sameBankName(sandbox: Sandbox, accountNumber: string): string | undefined {
  for (const customer of sandbox.state.customers) {
    const acct = customer.accounts.find((candidate) => candidate.accountNumber === accountNumber);
    if (acct) return acct.accountName;
  }
  return accountNumber.startsWith('1100') ? KNOWN_NAMES[accountNumber] : undefined;
}

/** Checks a transfer or payment request; gives the refusal, or the transfer ready to settle. */
function checkTransfer(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  fields: Body,
  beneficiaryBank: string,
): SandboxReply | SandboxPendingTransfer {
  // The checks run from institution and PIN to account, amount and beneficiary, and the first
  // failure is the one reported. Nothing is stored or settled here; the callers decide what
  // happens to the result.
  const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
  if (refusal) return refusal;
  if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
  const sender = ownAccount(customer, fields.senderAccount);
  if (!sender) return refuse('Source account does not belong to this profile', '52');
  // Transfers take naira, unlike QR payments, which take kobo. Going through text first turns a
  // missing amount into an empty string and so into 0, which is refused.
  const naira = Number(text(fields.amount));
  if (!Number.isFinite(naira) || naira <= 0) return refuse('Invalid amount', '13');
  // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999 kobo.
  const amountKobo = Math.round(naira * 100);
  // An amount equal to the withdrawable balance still passes.
  if (amountKobo > sender.withdrawableBalance) return refuse('Insufficient funds', '51');
  const beneficiaryAccount = text(fields.beneficiaryAccount);
  if (!/^\d{10}$/.test(beneficiaryAccount)) return refuse('Invalid beneficiary account', '25');
  if (beneficiaryAccount === sender.accountNumber)
    return refuse('You cannot transfer to the same account', '26');
  // The reference is drawn last, so a request refused above does not advance the shared counter.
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
 * Tells the two results of checkTransfer apart by the reference key. This holds as long as a reply
 * keeps its reference inside body and has none at the top level.
 */
function isRefusal(checked: SandboxReply | SandboxPendingTransfer): checked is SandboxReply {
  return !('reference' in checked);
}

function transferReply(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  transfer: SandboxPendingTransfer,
): SandboxReply {
  // The threshold is in naira and the amount in kobo, hence the factor of 100. Only amounts above
  // it wait: a threshold of 100 naira would let 10000 kobo settle at once and hold 10001.
  if (transfer.amountKobo > OTP_THRESHOLD_NAIRA * 100) {
    // No money moves yet. The checked transfer is held under its reference until SubmitTransferOTP
    // takes it out and settles it.
    sandbox.state.banking.pendingOtps[transfer.reference] = transfer;
    // The reply counts as successful although nothing has settled; the response code is what tells
    // the app to ask for the OTP.
    return {
      status: 200,
      body: {
        isSuccessful: true,
        responseCode: OTP_REQUIRED_CODE,
        responseDescription: 'OTP required',
        message: 'An OTP has been sent to your registered phone number.',
        data: { reference: transfer.reference, isReadyForSurvey: false },
      },
    };
  }
  // Must come before the lookup below, which expects to find the transaction under this reference.
  settle(sandbox, customer, transfer);
  // With this switch on, the transfer has still gone through settle; only the record's status and
  // the reply say it is pending.
  if (sandbox.state.banking.answerPending) {
    const record = sandbox.state.banking.transactions[transfer.reference];
    if (record) record.transactionStatus = 'Pending';
    return ok(
      { reference: transfer.reference, isReadyForSurvey: false },
      {
        responseCode: PENDING_TRANSFER_CODE,
        message: PENDING_TRANSFER_TEXT,
        responseDescription: 'Transaction pending',
      },
    );
  }
  return ok(
    { reference: transfer.reference, isReadyForSurvey: false },
    { message: 'Transfer successful', responseDescription: 'Approved or completed successfully' },
  );
}

function saveBeneficiaryIfAsked(sandbox: Sandbox, customer: SandboxCustomer, fields: Body, bankCode: string) {
  // Only a real boolean true saves the beneficiary; the text "true" does not.
  if (fields.shouldSaveBeneficiary !== true) return;
  const list = sandbox.state.banking.beneficiaries[customer.profileID] ?? [];
  const accountNumber = text(fields.beneficiaryAccount);
  // A number already in the list is skipped silently, whatever its bank, because the transfer
  // should go on. AddBeneficiary refuses the same case.
  if (list.some((entry) => entry.accountNumber === accountNumber)) return;
  // A code not listed among the other banks leaves this undefined, and the entry below then takes
  // this bank's own name and code.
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
  // Needed for a customer's first beneficiary, when the list is a new array that the state does
  // not hold yet.
  sandbox.state.banking.beneficiaries[customer.profileID] = list;
}

/**
 * Covers a transfer from name enquiry to settlement, along with beneficiaries, schedules and
 * complaints. Same-bank, other-bank and scheduled transfers all go through checkTransfer; the
 * first two then go to transferReply, which settles at once or parks the transfer for
 * SubmitTransferOTP. Scheduling only stores an entry and settles nothing. References, beneficiary
 * ids and schedule ids all draw on the one counter banking.nextId, so ids have gaps but do not
 * repeat.
 */
export const transferRoutes: Route[] = [
  signedIn('POST', '/Transfer/GetTransactionByTransactionReference', (_req, sandbox, customer, fields) => {
    const record = sandbox.state.banking.transactions[text(fields.transactionReference)];
    // A record of another profile gets the same answer as an unknown reference.
    if (!record || record.profileID !== customer.profileID) return refuse('Transaction not found', '25');
    return ok(record);
  }),
  signedIn('POST', '/Transfer/LogFailedTransaction', (_req, sandbox, customer, fields) => {
    if (!text(fields.transactionReference)) return refuse('Transaction reference is required', '12');
    // The session's profileID is written last so that it overrides one sent in the body.
    sandbox.state.banking.complaints.push({ ...fields, profileID: customer.profileID });
    return ok(null, { message: 'Your complaint has been logged. We will get back to you shortly.' });
  }),
  signedIn('POST', '/Transfer/GetBanks', (_req, sandbox) => ok(sandbox.state.banking.banks)),
  signedIn('GET', '/Transfer/GetExpenseCategories', (req, sandbox) => {
    if (req.query.authToken !== req.headers['authtoken']) return sessionExpired();
    return ok(sandbox.state.banking.expenseCategories);
  }),
  signedIn('POST', '/Transfer/SameBank', (_req, sandbox, customer, fields) => {
    const checked = checkTransfer(sandbox, customer, fields, SAME_BANK_NAME);
    if (isRefusal(checked)) return checked;
    if (!sameBankName(sandbox, checked.beneficiaryAccount))
      return refuse('Beneficiary account not found', '25');
    // Saved before the transfer is answered, so the beneficiary is kept even when the transfer
    // still waits for its OTP.
    saveBeneficiaryIfAsked(sandbox, customer, fields, SAME_BANK_CODE);
    return transferReply(sandbox, customer, checked);
  }),
  signedIn('POST', '/Transfer/OtherBank', (_req, sandbox, customer, fields) => {
    const bankCode = text(fields.beneficiaryBankCode);
    // Found before checkTransfer because the bank's name goes into the transfer. An unknown bank
    // is therefore reported ahead of a wrong PIN.
    const bank = sandbox.state.banking.banks.otherBanks.find((candidate) => candidate.bankCode === bankCode);
    if (!bank) return refuse('Unknown beneficiary bank', '25');
    // The session value comes from the other-bank name enquiry, so the app has to make that call
    // first.
    if (!text(fields.nipSession)) return refuse('Name enquiry session is missing', '12');
    const checked = checkTransfer(sandbox, customer, fields, bank.bankName);
    if (isRefusal(checked)) return checked;
    saveBeneficiaryIfAsked(sandbox, customer, fields, bankCode);
    return transferReply(sandbox, customer, checked);
  }),
  signedIn('POST', '/Transfer/CreateScheduleTransfer', (_req, sandbox, customer, fields) => {
    // The platform takes the schedule's choices as numeric ids and both dates, a one-off's end date too.
    const frequency =
      typeof fields.frequency === 'number' ? SCHEDULE_FREQUENCIES[fields.frequency] : undefined;
    if (!frequency) return refuse('Invalid schedule frequency', '12');
    if (typeof fields.reminder !== 'number' || fields.reminder < 0 || fields.reminder > 3)
      return refuse('Invalid schedule reminder', '12');
    if (!ISO_DAY.test(text(fields.startDate)) || !ISO_DAY.test(text(fields.endDate)))
      return refuse('Schedule dates are required', '12');
    // The full transfer check runs at scheduling time, so the PIN must be right and the balance
    // must cover the amount already. Without a named bank the schedule counts as same-bank.
    const checked = checkTransfer(sandbox, customer, fields, text(fields.beneficiaryBank) || SAME_BANK_NAME);
    if (isRefusal(checked)) return checked;
    // A second step of the counter, since checkTransfer took one for the reference: from 40, the
    // reference ends in 41 and the schedule gets id 42.
    sandbox.state.banking.nextId += 1;
    // The amount is kept as the naira text that was sent, not as kobo, and the first run falls on
    // the start date.
    sandbox.state.banking.schedules.push({
      id: sandbox.state.banking.nextId,
      profileID: customer.profileID,
      senderAccount: checked.senderAccount,
      beneficiaryAccount: checked.beneficiaryAccount,
      beneficiaryName: checked.beneficiaryName,
      beneficiaryBank: checked.beneficiaryBank,
      amountToTransfer: text(fields.amount),
      frequency,
      startDate: text(fields.startDate),
      endDate: text(fields.endDate),
      nextTransferDate: text(fields.startDate),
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
    // The same lookup the same-bank transfer uses, so a name given here means the transfer will
    // find the account too.
    const name = sameBankName(sandbox, accountNumber);
    if (!name) return refuse('Account not found', '25');
    return ok({ accountName: name, accountNumber });
  }),
  signedIn('POST', '/GetName/OtherBank', (_req, sandbox, _customer, fields) => {
    // The number may come under either field name; an empty first one falls through to the second.
    const accountNumber = text(fields.beneficiaryAccountNumber) || text(fields.accountNumber);
    const bank = sandbox.state.banking.banks.otherBanks.find(
      (candidate) => candidate.bankCode === text(fields.beneficiaryBankCode),
    );
    if (!bank) return refuse('Unknown beneficiary bank', '25');
    if (!/^\d{10}$/.test(accountNumber)) return refuse('Account not found', '25');
    // Any ten-digit number gets a name: 9876543210, not being in the table, becomes "ACCOUNT
    // HOLDER 3210".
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
    if (list.some((entry) => entry.accountNumber === accountNumber))
      return refuse('Beneficiary already exists', '26');
    const bankCode = text(fields.bankCode);
    // A bank code not found among the other banks is not refused; the beneficiary is then filed as
    // same-bank.
    const bank = sandbox.state.banking.banks.otherBanks.find((candidate) => candidate.bankCode === bankCode);
    const bankName = bank?.bankName ?? SAME_BANK_NAME;
    sandbox.state.banking.nextId += 1;
    const saved = {
      id: sandbox.state.banking.nextId,
      accountName: text(fields.accountName),
      accountNumber,
      isSameBank: !bank,
      bankName,
      bank: { bankName, bankCode: bank?.bankCode ?? SAME_BANK_CODE, logoURL: bank?.logoURL ?? '' },
    };
    list.push(saved);
    sandbox.state.banking.beneficiaries[customer.profileID] = list;
    return ok(saved, { message: 'Beneficiary added successfully' });
  }),
  signedIn('POST', '/Transfer/RemoveBeneficiary', (_req, sandbox, customer, fields) => {
    const list = sandbox.state.banking.beneficiaries[customer.profileID] ?? [];
    const id = Number(fields.beneficiaryID);
    // Checked first because the filter below would quietly succeed on an unknown id.
    if (!list.some((entry) => entry.id === id)) return refuse('Beneficiary not found', '25');
    sandbox.state.banking.beneficiaries[customer.profileID] = list.filter((entry) => entry.id !== id);
    return ok(null, { message: 'Beneficiary removed successfully' });
  }),
  signedIn('POST', '/Transfer/GetScheduleTransfersByProfileID', (_req, sandbox, customer, fields) => {
    // Filters only when it is a real boolean. Left out or sent as text, it returns open and
    // completed schedules alike.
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
    // Matches id and owner together, so another customer's schedule is answered as not found.
    const found = sandbox.state.banking.schedules.find(
      (entry) => entry.id === id && entry.profileID === customer.profileID,
    );
    if (!found) return refuse('Scheduled transfer not found', '25');
    // A schedule being processed must stay in the list, so this comes before the removal.
    if (found.inProgress)
      return refuse('This scheduled transfer is being processed and cannot be cancelled now', '57');
    sandbox.state.banking.schedules = sandbox.state.banking.schedules.filter((entry) => entry !== found);
    return ok(null, { message: 'Scheduled transfer cancelled successfully' });
  }),
  signedIn('POST', '/Transfer/SubmitTransferOTP', (_req, sandbox, customer, fields) => {
    const reference = text(fields.reference);
    const pending = sandbox.state.banking.pendingOtps[reference];
    // An unknown reference, one already used and one of another profile all get this same answer.
    if (!pending || pending.profileID !== customer.profileID)
      return refuse('Invalid or expired transaction reference', '25');
    // Compared as a hash, like the deactivation OTP. A wrong one leaves the transfer pending under
    // its reference, so it can be sent again.
    if (text(fields.otp) !== hashString(customer.otp)) return refuse('Invalid OTP', '55');
    // Taken out before settling: the same reference can never move the money a second time.
    delete sandbox.state.banking.pendingOtps[reference];
    // Settles directly and not through transferReply, which would find the amount above the
    // threshold and ask for an OTP again.
    settle(sandbox, customer, pending);
    return ok({ reference, isReadyForSurvey: false }, { message: 'Transfer successful' });
  }),
];
