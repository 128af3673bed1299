// Loans: products, a credit assessment per network, offers stored under their references, the
// mandate's schedule preview, consent with the PIN digest, cancellation, booked loans and repayment.
import type { SandboxLoanRequest } from '../data/loans';
import { INELIGIBLE_NETWORK_MESSAGE, NETWORK_OFFERS } from '../data/loans';
import type { Route, Sandbox } from '../platform';
import { httpError, ok, onSandbox, refuse } from '../replies';
import { pinDigest, signedIn, text, wrongInstitution } from './signed-in';

const DAY_MS = 24 * 60 * 60 * 1000;

function requestOf(
  sandbox: Sandbox,
  profileID: number,
  loanReference: unknown,
): SandboxLoanRequest | undefined {
  // The profile must match as well as the reference, so a reference that belongs to someone else
  // is simply not found.
  return sandbox.state.loans.requests.find(
    (entry) => entry.profileID === profileID && entry.loanReference === text(loanReference),
  );
}

/**
 * Anything other than daily or weekly, an unknown word included, counts as 30 days.
 */
function periodDays(frequency: string): number {
  const named = frequency.toLowerCase();
  if (named === 'daily') return 1;
  if (named === 'weekly') return 7;
  return 30;
}

/** Equal instalments of principal and simple monthly interest; the last takes the rounding. */
export function mandateSchedule(
  amount: number,
  tenureDays: number,
  monthlyRate: number,
  frequency: string,
  start: Date,
) {
  const period = periodDays(frequency);
  // Rounding up covers a last, shorter period: 90 days repaid weekly is 12.86 periods, so 13
  // instalments. At least one is made even when the tenure is shorter than a period.
  const count = Math.max(1, Math.ceil(tenureDays / period));
  // Interest is simple and runs by 30-day months. 50000 naira at 5 percent a month for 90 days is
  // 5000000 kobo * 1.15 = 5750000 kobo.
  const totalKobo = Math.round(amount * 100 * (1 + (monthlyRate / 100) * (tenureDays / 30)));
  // Rounding down keeps the equal instalments from exceeding the total: 5750000 / 13 gives 442307
  // kobo.
  const eachKobo = Math.floor(totalKobo / count);
  let sumKobo = 0;
  return Array.from({ length: count }, (_, index) => {
    // The last instalment is what remains after the others: 5750000 - 12 * 442307 = 442316 kobo,
    // or 4423.16 naira against 4423.07 before. The instalments therefore add up to the total
    // exactly.
    const kobo = index === count - 1 ? totalKobo - eachKobo * (count - 1) : eachKobo;
    sumKobo += kobo;
    // The first payment falls one period after the start, not on it. A period is a fixed number of
    // days, so 30-day payments drift through the calendar months. The running sum depends on the
    // entries being made in order, and its last value is the whole debt.
    return {
      repaymentDate: new Date(start.getTime() + (index + 1) * period * DAY_MS).toISOString(),
      repaymentAmountInNaira: kobo / 100,
      cumulativeTotal: sumKobo / 100,
    };
  });
}

export const loanRoutes: Route[] = [
  signedIn('GET', '/Loan/GetLoanProducts', (req, sandbox) => {
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    return refusal ?? ok(sandbox.state.loans.products);
  }),
  signedIn('POST', '/Loan/RunCreditAssessment', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    const product = sandbox.state.loans.products.find(
      (entry) => entry.productCode === text(fields.productCode),
    );
    if (!product) return httpError(400, 'Unknown loan product');
    // The provider's name must equal a key of the table exactly. Without an offer the reply is a
    // 400, and no request has been stored yet.
    const offer = NETWORK_OFFERS[text(fields.networkProvider)];
    if (!offer) return httpError(400, INELIGIBLE_NETWORK_MESSAGE);
    // The counter moves first and the reference uses the new value: profile 12 with the counter at
    // 40 gets LN1241.
    sandbox.state.loans.nextId += 1;
    const loanReference = `LN${customer.profileID}${sandbox.state.loans.nextId}`;
    // The loan amount stays 0 until consent fills it in. The offer is stored under its reference
    // because CreateConsent later reads the approved amount from here.
    sandbox.state.loans.requests.push({
      profileID: customer.profileID,
      loanReference,
      productName: product.name,
      productCode: product.productCode,
      loanAmount: 0,
      eligibleAmount: offer.approvedLoanAmount,
      status: 'OfferSent',
      offer: { loanReference, ...offer },
    });
    return ok({ loanReference, ...offer });
  }),
  signedIn('GET', '/Loan/GetLoanAssessmentRequestByReference', (req, sandbox, customer) => {
    const found = requestOf(sandbox, customer.profileID, req.query.LoanReference);
    if (!found?.offer) return refuse('No offer found for this reference', '25');
    return ok(found.offer);
  }),
  signedIn('POST', '/Loan/GetRecovaRepaymentSchedule', (req, sandbox, _customer, fields) => {
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    // The preview is worked out from the body alone; it reads no stored offer and changes nothing.
    const amount = Number(fields.loanAmount);
    const tenure = Number(fields.tenureInDays);
    const start = new Date(text(fields.loanApprovalDate));
    // Written as "not greater than zero" so that NaN fails too, which a test for zero or less
    // would let through. An unreadable interest rate is not refused but counts as 0 in the call
    // below.
    if (!(amount > 0) || !(tenure > 0) || Number.isNaN(start.getTime()))
      return httpError(400, 'Invalid schedule request');
    return ok(
      mandateSchedule(
        amount,
        tenure,
        Number(fields.interestRate) || 0,
        text(fields.repaymentFrequency),
        start,
      ),
    );
  }),
  signedIn('POST', '/Loan/CreateConsent', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // The PIN is checked before the offer is looked up, so a wrong PIN gets the same reply whether
    // or not the reference exists.
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const found = requestOf(sandbox, customer.profileID, fields.loanReference);
    // The status must still be OfferSent, so a second consent for the same reference is refused
    // once the first has changed it.
    if (!found?.offer || found.status !== 'OfferSent') return refuse('Loan offer not found', '25');
    const accountNumber = text(fields.accountNumber);
    if (!/^\d{10}$/.test(accountNumber)) return refuse('Invalid repayment account', '25');
    const bank = sandbox.state.banking.banks.otherBanks.find(
      (entry) => entry.bankCode === text(fields.bankCode),
    );
    // An unknown bank code and a bank that is not commercial share this refusal, as the optional
    // access gives undefined for the first.
    if (!bank?.isCommercialBank) return refuse('Repayment bank must be a commercial bank', '25');
    const amountText = text(fields.loanAmount);
    const amount = Number(amountText);
    // The pattern is tested on the text because Number would also accept forms such as "1e3".
    // "50000.5" passes and "50000.555" does not. The approved amount itself is allowed.
    if (!/^\d+(\.\d{1,2})?$/.test(amountText) || !(amount > 0) || amount > found.offer.approvedLoanAmount)
      return refuse('Invalid loan amount', '13');
    // The status changes after the last check, so a refused consent leaves the offer open for
    // another try.
    found.status = 'AwaitingConfirmation';
    found.loanAmount = amount;
    // The consent keeps the amount as the text that was sent, while the request above holds it as
    // a number.
    sandbox.state.loans.consents.push({
      profileID: customer.profileID,
      loanReference: found.loanReference,
      accountNumber,
      bankCode: bank.bankCode,
      loanAmount: amountText,
      tenure: Number(fields.tenure),
    });
    return ok(null, { message: 'Your loan consent has been created.' });
  }),
  signedIn('GET', '/Loan/GetLoanConsentByReference', (req, sandbox, customer) => {
    const found = requestOf(sandbox, customer.profileID, req.query.LoanReference);
    // Before consent, and after a cancellation, the status differs and no address is given.
    if (found?.status !== 'AwaitingConfirmation') return refuse('No consent awaits confirmation', '25');
    return ok({
      consentConfirmationUrl: onSandbox(
        req,
        `/sandbox-assets/loan-consent.html?reference=${encodeURIComponent(found.loanReference)}`,
      ),
    });
  }),
  signedIn('GET', '/Loan/GetCustomerLoanRequestHistory', (_req, sandbox, customer) =>
    ok(
      sandbox.state.loans.requests
        .filter((entry) => entry.profileID === customer.profileID)
        .map(({ loanReference, productName, loanAmount, eligibleAmount, status }) => ({
          loanReference,
          productName,
          loanAmount,
          eligibleAmount,
          status,
        })),
    ),
  ),
  signedIn('GET', '/Loan/GetLoansByProfileId', (_req, sandbox, customer) =>
    ok(
      sandbox.state.loans.booked
        .filter((loan) => loan.profileID === customer.profileID)
        .map(({ number, product, loanAmount, realLoanStatus }) => ({
          number,
          product,
          loanAmount,
          realLoanStatus,
        })),
    ),
  ),
  signedIn('GET', '/Loan/GetLoanDetails', (req, sandbox, customer) => {
    const loan = sandbox.state.loans.booked.find(
      (entry) => entry.profileID === customer.profileID && entry.number === req.query.LoanAccountNumber,
    );
    if (!loan) return refuse('Loan not found', '25');
    // The owner's profileID and the loan number are split off, and what remains goes out. A field
    // added to booked loans would therefore appear in this reply unless it is split off here too.
    const { profileID: _owner, number: _number, ...details } = loan;
    return ok(details);
  }),
  signedIn('GET', '/Loan/GetLoanRepaymentSchedule', (req, sandbox, customer) => {
    const loan = sandbox.state.loans.booked.find(
      (entry) => entry.profileID === customer.profileID && entry.number === req.query.LoanAccountNumber,
    );
    if (!loan) return refuse('Loan not found', '25');
    // The second instalment is the rest of the total, rounded to kobo, so the two lines add up: a
    // total of 1000.75 gives 250.5 and 750.25. The first is always shown as applied, the second
    // once nothing is left to pay.
    const last = Math.round((loan.totalRepaymentAmount - 250.5) * 100) / 100;
    return ok([
      { paymentDueDate: '12/02/2026 00:00:00', total: 250.5, isPrincipalApplied: true },
      { paymentDueDate: '01/01/2027 00:00:00', total: last, isPrincipalApplied: loan.amountLeft === 0 },
    ]);
  }),
  signedIn('POST', '/Loan/CancelLoan', (req, sandbox, customer) => {
    const refusal = wrongInstitution(sandbox, req.query.IBInstitutionCode);
    if (refusal) return refusal;
    // This call is a POST, but it takes its values from the query and not from the body.
    if (text(req.query.ProfileID) !== String(customer.profileID)) return refuse('Profile mismatch', '25');
    const found = requestOf(sandbox, customer.profileID, req.query.LoanReference);
    // An unknown reference and a request already cancelled get the same refusal, so repeating the
    // call does not succeed twice. An open offer and one awaiting confirmation can both be
    // cancelled.
    if (!found || found.status === 'Cancelled') return refuse('This loan request cannot be cancelled', '25');
    if (found.status === 'Disbursed') return refuse('A disbursed loan cannot be cancelled', '25');
    // Just the status changes; the request stays in the customer's history. CreateConsent and
    // GetLoanConsentByReference then refuse it, because each asks for a different status.
    found.status = 'Cancelled';
    return ok(null, { message: 'Your loan offer has been cancelled.' });
  }),
  signedIn('POST', '/Loan/RepayLoan', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
    const loan = sandbox.state.loans.booked.find(
      (entry) => entry.profileID === customer.profileID && entry.number === text(fields.loanAccountnumber),
    );
    if (!loan) return refuse('Loan not found', '25');
    // This must come before the amount check: with nothing left, a repayment of 0 would equal the
    // amount left and be accepted.
    if (loan.amountLeft === 0) return refuse('This loan has already been repaid', '25');
    // Part payments are refused: the sum must equal the amount left, and isTermination must be the
    // boolean true, not the text "true".
    if (Number(fields.repaymentAmount) !== loan.amountLeft || fields.isTermination !== true)
      return refuse('The repayment must settle the whole amount left', '13');
    // From here on GetLoanRepaymentSchedule shows the second instalment as applied, and another
    // repayment is refused.
    loan.amountLeft = 0;
    return ok({ message: 'Your repayment has been received.' });
  }),
];
