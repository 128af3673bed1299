// QR payments: the code's details, the fee and VAT, and the payment itself.
import { SAME_BANK_NAME } from '../data/banking';
import { qrFeeFor, readQrCode } from '../data/qr';
import type { Route } from '../platform';
import { httpError, ok, refuse } from '../replies';
import { settle } from './ledger';
import { newReference, ownAccount, pinDigest, signedIn, text } from './signed-in';

/**
 * Reads a QR code, quotes its fee and pays its merchant. Each route parses the code again with
 * readQrCode, so no state links the three calls and a payment does not depend on an earlier
 * details or fee request. Amounts are whole kobo throughout; only the payment route changes state,
 * through settle.
 */
export const qrRoutes: Route[] = [
  signedIn('POST', '/v2/Transactions/QrDetails', (_req, _sandbox, _customer, fields) => {
    const read = readQrCode(text(fields.qrCode));
    if (!read) return refuse('Invalid QR code', '12');
    const { merchantName, merchantNo, terminalId } = read.merchant;
    return ok({ merchantName, merchantNo, transactionAmount: read.fixedKobo, terminalId });
  }),
  signedIn('POST', '/v2/Transactions/QrFee', (_req, _sandbox, _customer, fields) => {
    const read = readQrCode(text(fields.qrCode));
    if (!read) return refuse('Invalid QR code', '12');
    // An outage set on the merchant answers as an HTTP 503, not as a refusal, and comes before the
    // amount is looked at.
    if (read.merchant.feeDown) return httpError(503, 'Fee service is unavailable, please try again later.');
    const amount = Number(fields.amount);
    if (!Number.isInteger(amount) || amount <= 0) return refuse('Invalid amount', '13');
    return ok(qrFeeFor(amount));
  }),
  signedIn('POST', '/v2/Transactions/QR', (_req, sandbox, customer, fields) => {
    const read = readQrCode(text(fields.qrCode));
    if (!read) return refuse('Invalid QR code', '12');
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.debitAccountNumber);
    if (!acct) return refuse('Invalid debit account', '52');
    const amount = Number(fields.amount);
    if (!Number.isInteger(amount) || amount <= 0) return refuse('Invalid amount', '13');
    // A null fixedKobo leaves the amount to the payer. Otherwise it must match exactly: a code
    // fixed at 250000 refuses 249999.
    if (read.fixedKobo !== null && amount !== read.fixedKobo)
      return refuse('Amount does not match the QR code', '13');
    if (amount > acct.withdrawableBalance) return refuse('Insufficient funds', '51');
    // Drawn only after every check has passed, since each call advances the shared nextId counter.
    const reference = newReference(sandbox);
    // The ledger entry carries the merchant's ledgerName, while the reply below shows
    // merchantName; the two fields are separate.
    settle(sandbox, customer, {
      reference,
      profileID: customer.profileID,
      senderAccount: acct.accountNumber,
      beneficiaryAccount: read.merchant.merchantNo,
      beneficiaryName: read.merchant.ledgerName,
      beneficiaryBank: SAME_BANK_NAME,
      amountKobo: amount,
      narration: text(fields.narration),
      category: 'Food',
    });
    return ok({
      amount,
      metadata: { merchantName: read.merchant.merchantName, creditResult: { reference } },
    });
  }),
];
