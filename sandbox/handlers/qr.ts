// QR payments: the code's details, the fee and VAT, and the payment itself.
import { SAME_BANK_NAME } from '../data/banking';
import type { Route } from '../platform';
import { ok, refuse } from '../replies';
import { settle } from './ledger';
import { newReference, ownAccount, pinDigest, signedIn, text } from './signed-in';

export const qrRoutes: Route[] = [
  signedIn('POST', '/v2/Transactions/QrDetails', (_req, _sandbox, _customer, fields) => {
    const code = text(fields.qrCode);
    if (!code.startsWith('MRLQR')) return refuse('Invalid QR code', '12');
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
    const fee = Math.min(Math.round(amount * 0.005), 10_000);
    return ok({ fee, vat: Math.round(fee * 0.075) });
  }),
  signedIn('POST', '/v2/Transactions/QR', (_req, sandbox, customer, fields) => {
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.debitAccountNumber) ?? customer.accounts[0];
    const amount = Number(fields.amount);
    if (!Number.isInteger(amount) || amount <= 0) return refuse('Invalid amount', '13');
    if (amount > acct.withdrawableBalance) return refuse('Insufficient funds', '51');
    const reference = newReference(sandbox);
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
