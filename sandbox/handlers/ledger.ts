// The ledger: moving money once between accounts, with its history line, record and notice, and reading
// history by date range.
import type { SandboxCustomer } from '../data/customers';
import {
  nairaText,
  SAME_BANK_CODE,
  SAME_BANK_NAME,
  type SandboxHistoryLine,
  type SandboxPendingTransfer,
} from '../data/banking';
import type { Sandbox } from '../platform';
import { ownAccount } from './signed-in';
import { SUCCESS_CODE } from '../../core/api/reply-codes';

/**
 * Writes the local time as month/day/year with padded parts: 5 March 2026 at 14:07:09 becomes
 * "03/05/2026 14:07:09". The ymd function relies on this order and padding.
 */
function todayCoreDate(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Moves the money once: debits the sender, credits a same-bank receiver, writes history and records. */
export function settle(sandbox: Sandbox, customer: SandboxCustomer, transfer: SandboxPendingTransfer): void {
  // Nothing here compares the amount with the balance or looks for an earlier settlement of the
  // same reference. Both are up to the caller, as a second call would move the money again.
  const banking = sandbox.state.banking;
  const sender = ownAccount(customer, transfer.senderAccount);
  if (sender) {
    sender.availableBalance -= transfer.amountKobo;
    sender.ledgerBalance -= transfer.amountKobo;
    sender.withdrawableBalance -= transfer.amountKobo;
  }
  // Balances change in kobo, while history, record and notice carry naira: 250000 kobo is written
  // as 2500.
  const naira = transfer.amountKobo / 100;
  // The time is taken once, so the sender's and the receiver's lines show the same moment.
  const when = todayCoreDate();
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
  // New lines go to the front. The dashboard relies on this when it takes the first ten as the
  // latest.
  banking.history[transfer.senderAccount] = [line, ...(banking.history[transfer.senderAccount] ?? [])];
  // The receiver is searched among all sandbox customers by account number. When none has it, no
  // credit is booked and the debit stands alone.
  for (const other of sandbox.state.customers) {
    const receiver = other.accounts.find((acct) => acct.accountNumber === transfer.beneficiaryAccount);
    if (!receiver) continue;
    receiver.availableBalance += transfer.amountKobo;
    receiver.ledgerBalance += transfer.amountKobo;
    receiver.withdrawableBalance += transfer.amountKobo;
    // The receiver's line is a copy of the sender's with the credit and debit texts swapped. The
    // category returns to General, so the sender's choice does not show up on the receiver's side.
    banking.history[receiver.accountNumber] = [
      { ...line, credit: line.debit, debit: '', recordType: 'Credit', category: 'General' },
      ...(banking.history[receiver.accountNumber] ?? []),
    ];
  }
  // Records are keyed by reference, so storing the same reference again replaces the earlier
  // record.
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
    responseCode: SUCCESS_CODE,
    responseDescription: 'Approved or completed successfully',
    transferType: transfer.beneficiaryBank === SAME_BANK_NAME ? 'SameBank' : 'OtherBank',
    authenticationType: 'Pin',
    scheduledTransferReference: '',
  };
  const notices = banking.notifications[customer.profileID] ?? [];
  // The record above took the current id and the notice takes the next: with nextId at 7 they get
  // 7 and 8.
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

/**
 * Drops the time and puts the year first, so "03/05/2026 14:07:09" becomes "2026-03-05" and
 * comparing texts gives the same order as comparing dates.
 */
function ymd(coreText: string): string {
  const [date] = coreText.split(' ');
  const [month, day, year] = date.split('/');
  return `${year}-${month}-${day}`;
}

export function statementLines(
  sandbox: Sandbox,
  accountNumber: string,
  start: string,
  end: string,
): SandboxHistoryLine[] {
  const lines = sandbox.state.banking.history[accountNumber] ?? [];
  // Ten characters hold just the day, so a time in the request is ignored and both the first and
  // the last day count in full. An empty bound leaves that side open.
  const from = start.slice(0, 10);
  const to = end.slice(0, 10);
  return lines.filter(
    (line) => (!from || ymd(line.transactionDate) >= from) && (!to || ymd(line.transactionDate) <= to),
  );
}

/** Moves naira into or out of one of the customer's own accounts, with its history line. */
export function postToOwnAccount(
  sandbox: Sandbox,
  accountNumber: string,
  amountKobo: number,
  direction: 'Debit' | 'Credit',
  narration: string,
  reference: string,
): void {
  // The search covers all customers, so callers confirm ownership with ownAccount first. An
  // unknown number changes nothing and reports nothing.
  for (const customer of sandbox.state.customers) {
    const account = customer.accounts.find((acct) => acct.accountNumber === accountNumber);
    if (!account) continue;
    // The direction supplies the sign, so amountKobo must be positive. All three balances move by
    // the same sum, which keeps the differences between them.
    const signed = direction === 'Debit' ? -amountKobo : amountKobo;
    account.availableBalance += signed;
    account.ledgerBalance += signed;
    account.withdrawableBalance += signed;
    const naira = amountKobo / 100;
    // The amount in the line is unsigned; recordType and whichever of credit or debit is filled
    // show the direction.
    const line: SandboxHistoryLine = {
      category: 'General',
      narration,
      transactionDate: todayCoreDate(),
      credit: direction === 'Credit' ? nairaText(naira) : '',
      debit: direction === 'Debit' ? nairaText(naira) : '',
      amount: naira,
      transactionReference: reference,
      recordType: direction,
      remarks: narration,
    };
    const history = sandbox.state.banking.history;
    history[accountNumber] = [line, ...(history[accountNumber] ?? [])];
    // Leaving after the first match makes sure the money moves once.
    return;
  }
}
