// Airtime, data and bills: frequent amounts, the biller lists, airtime and bill purchases with their
// OTP step. Purchases are checked as transfers are and move money through the ledger exactly once.
import { hashString } from '../../core/security/hash';
import { OTP_THRESHOLD_NAIRA, type SandboxPendingTransfer } from '../data/banking';
import { UNKNOWN_CUSTOMER_NUMBER, type SandboxPendingPurchase } from '../data/bills';
import type { SandboxCustomer } from '../data/customers';
import type { Route, Sandbox, SandboxReply } from '../platform';
import { ok, refuse, sessionExpired } from '../replies';
import { settle } from './ledger';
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
 * Matched exactly, capitals included: "9mobile" passes, while "9MOBILE" or "Mtn" is refused as an
 * invalid network.
 */
const AIRTIME_NETWORKS = ['MTN', 'AIRTEL', 'GLO', '9mobile'];
export const DUPLICATE_REFERENCE_TEXT = 'Duplicate transaction reference';
export const DUPLICATE_REFERENCE_CODE = '94';

/**
 * Reads the flag without clearing it, and a profile with no entry counts as not due.
 */
function surveyDue(sandbox: Sandbox, customer: SandboxCustomer): boolean {
  return (sandbox.state.survey.due[customer.profileID] ?? []).includes('Airtime');
}

/** The checks every purchase shares: institution, PIN, account, amount, balance and a fresh reference. */
function checkPurchase(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  fields: Body,
  describe: { beneficiaryName: string; narration: string; category: string; reference?: string },
): SandboxReply | SandboxPendingTransfer {
  // The checks run from here to the push of the reference, and each failure returns before that
  // push. A wrong PIN or a short balance therefore doesn't use up the caller's reference, and the
  // same one can be sent again.
  const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
  if (refusal) return refusal;
  // This is the live array in the sandbox state, not a copy, so the push further down is what
  // makes later requests see the reference.
  const seen = sandbox.state.bills.seenReferences;
  // A reference already taken is refused before anything else, whatever the balance has become since.
  if (describe.reference && seen.includes(describe.reference))
    return refuse(DUPLICATE_REFERENCE_TEXT, DUPLICATE_REFERENCE_CODE);
  if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
  const sender = ownAccount(customer, fields.accountNumber);
  if (!sender) return refuse('Source account does not belong to this profile', '52');
  // Only a real number is accepted. The string "500" becomes NaN here and is refused by the finite
  // check that follows, together with a missing, zero or negative amount.
  const naira = typeof fields.amount === 'number' ? fields.amount : NaN;
  if (!Number.isFinite(naira) || naira <= 0) return refuse('Invalid amount', '13');
  // The request is in naira, while balances and transfers are in kobo. Rounding absorbs
  // floating-point noise: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
  const amountKobo = Math.round(naira * 100);
  // Refuses amounts finer than one kobo instead of silently rounding them. 19.99 is off by far
  // less than the tolerance and passes; 10.005 rounds to 1000, is off by about 0.5 and is refused.
  if (Math.abs(amountKobo - naira * 100) > 1e-6) return refuse('Invalid amount', '13');
  // Spending the whole balance is allowed: with 50000 kobo available, 500 naira passes and 500.01
  // does not.
  if (amountKobo > sender.withdrawableBalance) return refuse('Insufficient funds', '51');
  // An empty reference counts as none, hence || and not ??, so a caller who leaves it out gets a
  // generated one.
  const reference = describe.reference || newReference(sandbox);
  // The reference is claimed before any money moves. A purchase still waiting for its OTP already
  // holds it, so sending the same request again is refused as a duplicate.
  seen.push(reference);
  return {
    reference,
    profileID: customer.profileID,
    senderAccount: sender.accountNumber,
    beneficiaryAccount: '',
    beneficiaryName: describe.beneficiaryName,
    beneficiaryBank: describe.beneficiaryName,
    amountKobo,
    narration: describe.narration,
    category: describe.category,
  };
}

/**
 * Tells the two results apart by a top-level reference, which a transfer carries. Replies keep
 * theirs inside body.data, so adding a top-level reference to SandboxReply would make refusals
 * pass for transfers.
 */
function isRefusal(checked: SandboxReply | SandboxPendingTransfer): checked is SandboxReply {
  return !('reference' in checked);
}

/**
 * Takes a purchase that has already passed checkPurchase and either parks it for the OTP step or
 * settles it at once.
 */
function purchaseReply(
  sandbox: Sandbox,
  customer: SandboxCustomer,
  purchase: SandboxPendingPurchase,
  description: string,
): SandboxReply {
  const { transfer, isReadyForSurvey } = purchase;
  // The threshold is in naira, so it is scaled to kobo. The comparison is strict: an amount
  // exactly at the threshold settles without an OTP, and one kobo more needs it.
  if (transfer.amountKobo > OTP_THRESHOLD_NAIRA * 100) {
    // No money moves on this branch; submitOtp finds the purchase again by its reference. The
    // reply's outer isSuccessful only says the request was accepted, while the one inside data
    // stays false until the purchase is settled.
    sandbox.state.bills.pendingOtps[transfer.reference] = purchase;
    return {
      status: 200,
      body: {
        isSuccessful: true,
        responseCode: '3800',
        responseDescription: 'OTP required',
        message: 'An OTP has been sent to your registered phone number.',
        data: { reference: transfer.reference, isReadyForSurvey, isSuccessful: false },
      },
    };
  }
  settle(sandbox, customer, transfer);
  return ok(
    { reference: transfer.reference, isReadyForSurvey, isSuccessful: true },
    { message: description, responseDescription: description },
  );
}

/**
 * Second step for both kinds of purchase. The caller sends only the reference and the OTP; the
 * rest comes from the entry that purchaseReply stored.
 */
function submitOtp(sandbox: Sandbox, customer: SandboxCustomer, fields: Body, kind: 'airtime' | 'bill') {
  const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
  if (refusal) return refusal;
  const reference = text(fields.reference);
  const pending = sandbox.state.bills.pendingOtps[reference];
  // An unknown reference, one of the other kind and one owned by another profile all get the same
  // answer, so the reply doesn't reveal that someone else's reference exists.
  if (!pending || pending.kind !== kind || pending.transfer.profileID !== customer.profileID)
    return refuse('Invalid or expired transaction reference', '25');
  // The OTP arrives hashed, so the customer's own is hashed for the comparison. A wrong one
  // returns before the delete, leaving the purchase pending for another try.
  if (text(fields.otp) !== hashString(customer.otp)) return refuse('Invalid OTP', '55');
  // Taken out before settling: the same reference can never move the money a second time.
  delete sandbox.state.bills.pendingOtps[reference];
  // Settles the stored transfer, so the amount and account are those checked in the first step,
  // whatever else this request contains.
  settle(sandbox, customer, pending.transfer);
  return ok(
    { reference, isReadyForSurvey: pending.isReadyForSurvey, isSuccessful: true },
    { message: 'Purchase successful', responseDescription: 'Purchase successful' },
  );
}

/**
 * The two purchase routes follow one path: check their own fields, call checkPurchase, return its
 * refusal if there is one, then hand the transfer to purchaseReply. Their own checks come first so
 * that a badly filled form never claims a reference.
 */
export const billRoutes: Route[] = [
  signedIn('POST', '/AirtimeTopUp/GetFrequentAirtimeAmounts', (req, sandbox, customer, fields) => {
    if (text(fields.authToken) !== req.headers['authtoken']) return sessionExpired();
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    // Another profile's ID, or a missing one, which turns into NaN, gets an empty list as a normal
    // success and not a refusal.
    if (Number(req.query.profileID) !== customer.profileID) return ok([]);
    return ok(sandbox.state.bills.frequentAmounts[customer.profileID] ?? []);
  }),
  signedIn('POST', '/AirtimeTopUp/MakeRequest', (_req, sandbox, customer, fields) => {
    if (fields.terminalType !== 1) return refuse('Invalid terminal type', '12');
    const network = text(fields.network);
    if (!AIRTIME_NETWORKS.includes(network)) return refuse('Select a valid network', '12');
    const phone = text(fields.receiverPhoneNo);
    // Exactly eleven digits: 08000000000 passes, while a +234 form or one with spaces fails.
    if (!/^\d{11}$/.test(phone)) return refuse('Invalid recipient phone number', '12');
    const checked = checkPurchase(sandbox, customer, fields, {
      beneficiaryName: `${network} airtime ${phone}`,
      narration: `Airtime purchase for ${phone}`,
      category: text(fields.expenseCategory) || 'Airtime',
      reference: text(fields.reference),
    });
    if (isRefusal(checked)) return checked;
    // The survey flag is read now and kept with the purchase, so the reply after the OTP repeats
    // this value.
    return purchaseReply(
      sandbox,
      customer,
      { kind: 'airtime', transfer: checked, isReadyForSurvey: surveyDue(sandbox, customer) },
      `Your airtime purchase for ${phone} was successful.`,
    );
  }),
  signedIn('POST', '/AirtimeTopUp/SubmitAirtimeTopupOTP', (_req, sandbox, customer, fields) =>
    submitOtp(sandbox, customer, fields, 'airtime'),
  ),
  signedIn('GET', '/BillsPayment/GetBillerCategories/:code', (req, sandbox) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    return refusal ?? ok(sandbox.state.bills.categories);
  }),
  signedIn('GET', '/BillsPayment/GetBillers/:code/:categoryId', (req, sandbox) => {
    // An unknown or non-numeric category finds no entry and yields an empty list, not an error.
    const refusal = wrongInstitution(sandbox, req.params.code);
    return refusal ?? ok(sandbox.state.bills.billers[Number(req.params.categoryId)] ?? []);
  }),
  signedIn('GET', '/BillsPayment/GetDataBillers/:code', (req, sandbox) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    return refusal ?? ok(sandbox.state.bills.dataBillers);
  }),
  signedIn('GET', '/BillsPayment/GetPaymentItems/:code/:billerID', (req, sandbox) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    return refusal ?? ok(sandbox.state.bills.items[Number(req.params.billerID)] ?? []);
  }),
  signedIn('POST', '/BillsPayment/InitiatePayment', (_req, sandbox, customer, fields) => {
    if (fields.terminalType !== 1) return refuse('Invalid terminal type', '12');
    const bills = sandbox.state.bills;
    const billerID = Number(text(fields.billerID));
    // Billers are stored per category, so the lists are flattened for the search. Data billers
    // come first and win if an ID occurs in both places.
    const biller = [...bills.dataBillers, ...Object.values(bills.billers).flat()].find(
      (candidate) => candidate.billerID === billerID,
    );
    if (!biller) return refuse('Unknown biller', '25');
    // Looks only among this biller's items, so an item ID belonging to another biller is refused.
    const item = (bills.items[billerID] ?? []).find(
      (candidate) => String(candidate.itemID) === text(fields.paymentItemID),
    );
    if (!item) return refuse('Unknown payment item', '25');
    // A priced item must be paid exactly: at 1500, the number 1500 passes, but 1400 or the string
    // "1500" does not. An item with no amount, or zero, leaves the sum to the customer, and
    // checkPurchase still validates it.
    if (item.amount && fields.amount !== item.amount)
      return refuse(`The amount for ${item.name} is ${item.amount}`, '13');
    const customerCode = text(fields.customerUniqueCode);
    // The biller's own label for the number goes into the refusals, so the customer reads the same
    // term the biller uses.
    const numberName = biller.customerFieldOne || 'Biller ID';
    if (!customerCode) return refuse(`${numberName} is required`, '12');
    // One reserved number always fails the lookup, which lets the not-found case be produced on
    // demand.
    if (customerCode === UNKNOWN_CUSTOMER_NUMBER)
      return refuse(`${numberName} ${customerCode} could not be found`, '12');
    const checked = checkPurchase(sandbox, customer, fields, {
      beneficiaryName: `${biller.billerName} ${customerCode}`,
      narration: `${item.name} for ${customerCode}`,
      category: text(fields.expenseCategory) || 'Bills',
      reference: text(fields.reference),
    });
    if (isRefusal(checked)) return checked;
    return purchaseReply(
      sandbox,
      customer,
      { kind: 'bill', transfer: checked, isReadyForSurvey: false },
      `Your ${biller.billerName} payment was successful.`,
    );
  }),
  signedIn('POST', '/BillsPayment/SubmitBillPaymentOTP', (_req, sandbox, customer, fields) =>
    submitOtp(sandbox, customer, fields, 'bill'),
  ),
];
