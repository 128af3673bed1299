// Fixed deposits: the customer's deposits, products, computations and accrued interest, and opening,
// topping up and liquidating a deposit, each checked against the PIN digest and the balances.
import type { SandboxCustomer } from '../data/customers';
import { accruedInterestOf, type SandboxDeposit } from '../data/investment';
import type { Route, Sandbox, SandboxReply } from '../platform';
import { ok, refuse } from '../replies';
import { postToOwnAccount } from './ledger';
import {
  newReference,
  ownAccount,
  pinDigest,
  signedIn,
  text,
  wrongInstitution,
  type Body,
} from './signed-in';

const DAY_MS = 86_400_000;

/**
 * The list is new but the deposits in it are the stored objects, so the balance and status changes
 * made by top-up and liquidation reach the sandbox state.
 */
function ownDeposits(sandbox: Sandbox, customer: SandboxCustomer): SandboxDeposit[] {
  return sandbox.state.investment.deposits.filter((deposit) => deposit.profileID === customer.profileID);
}

/** Whole kobo of a naira amount the app sent as a number; NaN when it is none or not positive. */
function koboOf(value: unknown): number {
  // The type test refuses numbers sent as text, such as "500". Callers must test the result with
  // Number.isFinite before comparing it, since NaN > balance is false and would slip past a funds
  // check.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return NaN;
  // Rounding repairs binary fractions: 19.99 * 100 gives 1998.9999999999998, which becomes 1999
  // kobo.
  return Math.round(value * 100);
}

/** What every money operation checks first; gives the refusal or nothing. */
function moneyChecks(sandbox: Sandbox, customer: SandboxCustomer, fields: Body): SandboxReply | undefined {
  // The first failing check decides the reply, and the PIN comes last, so a wrong profile gets
  // code 25 whether or not the PIN is right. Opening, topping up and liquidating call this before
  // they read accounts or change state.
  const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
  if (refusal) return refusal;
  if (Number(fields.terminalType) !== 1) return refuse('Invalid terminal type', '12');
  if (Number(fields.profileID) !== customer.profileID) return refuse('Profile not found', '25');
  if (text(fields.pin) !== pinDigest(sandbox, customer)) return refuse('Invalid transaction PIN', '55');
  return undefined;
}

function depositFor(sandbox: Sandbox, customer: SandboxCustomer, fields: Body): SandboxDeposit | undefined {
  // The account number and the id must both match, and within the customer's own deposits, so
  // another customer's deposit looks the same as one that does not exist.
  return ownDeposits(sandbox, customer).find(
    (deposit) =>
      deposit.accountNumber === text(fields.fixedDepositAccountNumber) &&
      String(deposit.id) === text(fields.instrumentNo),
  );
}

export const investmentRoutes: Route[] = [
  signedIn('GET', '/Investment/GetFixedDepositsByProfileID', (req, sandbox, customer) => {
    if (req.query.authToken !== req.headers['authtoken']) return refuse('Invalid session token.', '401');
    const refusal = wrongInstitution(sandbox, req.query.ibInstitutionCode);
    if (refusal) return refusal;
    if (Number(req.query.profileID) !== customer.profileID) return refuse('Profile not found', '25');
    return ok(ownDeposits(sandbox, customer));
  }),

  signedIn('GET', '/Product/GetProducts/:code', (req, sandbox) => {
    const refusal = wrongInstitution(sandbox, req.params.code);
    if (refusal) return refusal;
    // Asking for another kind of product is not an error; it gives an empty list.
    if (req.query.discriminator !== 'FixedDeposit') return ok([]);
    return ok(sandbox.state.investment.products);
  }),

  signedIn('POST', '/Investment/ComputeFixedDepositDetails', (_req, sandbox, _customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    const product = sandbox.state.investment.products.find(
      (entry) => entry.productCode === text(fields.productCode),
    );
    if (!product) return refuse('Product not found', '25');
    const amount = Number(fields.amount);
    // Simple interest for the product's own tenure as a share of 365 days, rounded to kobo. An
    // amount of 100000 at 12 percent for 90 days gives 12000 * 90 / 365 = 2958.904, sent as
    // 2958.9.
    const interest = Math.round(((amount * product.interestRate) / 100) * (product.tenure / 365) * 100) / 100;
    return ok({ amount, interest, tenure: product.tenure, startDate: text(fields.startDate) });
  }),

  signedIn('GET', '/Investment/GetExpectedSavings', (req) =>
    ok({ tenure: req.query.Tenure, targetAmount: req.query.TargetAmount, startDate: req.query.StartDate }),
  ),

  signedIn('POST', '/Investment/GetFixedDepositAccruedInterest', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // The account number alone finds the deposit here; top-up and liquidation need the instrument
    // number as well.
    const deposit = ownDeposits(sandbox, customer).find(
      (entry) => entry.accountNumber === text(fields.fixedDepositAccountNumber),
    );
    if (!deposit) return refuse('Fixed deposit not found', '25');
    return ok({ accruedInterest: accruedInterestOf(deposit) });
  }),

  signedIn('POST', '/Investment/InitiateFixedDeposit', (_req, sandbox, customer, fields) => {
    const refusal = moneyChecks(sandbox, customer, fields);
    if (refusal) return refusal;
    const source = ownAccount(customer, fields.sourceAccountNumber);
    if (!source) return refuse('Source account does not belong to this profile', '52');
    const product = sandbox.state.investment.products.find(
      (entry) => entry.productCode === text(fields.productCode),
    );
    if (!product) return refuse('Product not found', '25');
    const tenure = Number(text(fields.tenure));
    // The product's tenure is the upper limit, itself included. Fractions and unreadable text fail
    // the integer test.
    if (!Number.isInteger(tenure) || tenure <= 0 || tenure > product.tenure)
      return refuse(`Tenure must be between 1 and ${product.tenure} days`, '13');
    const kobo = koboOf(fields.amount);
    if (!Number.isFinite(kobo)) return refuse('Invalid amount', '13');
    // Both sides are in kobo. The balance may be used up exactly, since an equal amount passes.
    if (kobo > source.withdrawableBalance) return refuse('Insufficient funds', '51');
    const start = new Date(text(fields.startDate));
    // This is the last check. No balance, counter or deposit has changed so far, so a refusal at
    // any step above leaves the state as it was.
    if (Number.isNaN(start.getTime())) return refuse('Invalid start date', '13');
    const investment = sandbox.state.investment;
    // The id is taken before the counter moves on. Padded to five places it also ends the account
    // number: id 37 gives 2200000037.
    const id = investment.nextDepositId;
    investment.nextDepositId += 1;
    const reference = newReference(sandbox);
    // The source account is debited before the deposit is stored, and the same reference goes on
    // both, which ties the history line to the deposit.
    postToOwnAccount(sandbox, source.accountNumber, kobo, 'Debit', `Fixed deposit ${id}`, reference);
    // Amounts are stored in naira here, unlike the account balances. Rate and product name are
    // copied, so later changes to the product leave this deposit alone. Maturity adds whole
    // 24-hour days: a start of 10 January 2026 with a tenure of 90 ends on 10 April.
    investment.deposits.push({
      id,
      accountNumber: `22000${String(id).padStart(5, '0')}`,
      accountName: text(fields.accountName) || source.accountName,
      accountOpenningTrackingRef: reference,
      accountStatus: 'Active',
      status: 1,
      amount: kobo / 100,
      balance: kobo / 100,
      interestRate: product.interestRate,
      tenureInDays: tenure,
      interestAccrualCommencementDate: start.toISOString(),
      maturationDate: new Date(start.getTime() + tenure * DAY_MS).toISOString(),
      productCode: product.productCode,
      productName: product.productName,
      liquidationAccount: text(fields.liquidationAccount),
      customerID: customer.profileInfo.customerID,
      profile: customer.username,
      profileID: customer.profileID,
      applyInterestOnRollOver: false,
      applyMonthlyInterest: false,
      shouldRollOver: false,
    });
    return ok(null, { responseDescription: 'Fixed deposit created successfully' });
  }),

  signedIn('POST', '/Investment/TopupFixedDeposit', (_req, sandbox, customer, fields) => {
    const refusal = moneyChecks(sandbox, customer, fields);
    if (refusal) return refusal;
    const deposit = depositFor(sandbox, customer, fields);
    if (!deposit) return refuse('Fixed deposit not found', '25');
    // Liquidation sets another status once the balance reaches zero, so an emptied deposit cannot
    // be filled again.
    if (deposit.accountStatus !== 'Active') return refuse('Only an active deposit can be topped up', '57');
    const source = ownAccount(customer, fields.sourceAccountNumber);
    if (!source) return refuse('Source account does not belong to this profile', '52');
    const kobo = koboOf(fields.amount);
    if (!Number.isFinite(kobo)) return refuse('Invalid amount', '13');
    if (kobo > source.withdrawableBalance) return refuse('Insufficient funds', '51');
    postToOwnAccount(
      sandbox,
      source.accountNumber,
      kobo,
      'Debit',
      text(fields.narration),
      newReference(sandbox),
    );
    // The addition is done in whole kobo and turned back into naira: 1000.10 plus 250.20 is 100010
    // + 25020 = 125030 kobo, so 1250.3. The deposit's amount keeps the sum it was opened with.
    deposit.balance = (Math.round(deposit.balance * 100) + kobo) / 100;
    return ok(null, { responseDescription: 'Top up successful' });
  }),

  signedIn('POST', '/Investment/LiquidateFixedDeposit', (_req, sandbox, customer, fields) => {
    const refusal = moneyChecks(sandbox, customer, fields);
    if (refusal) return refusal;
    const deposit = depositFor(sandbox, customer, fields);
    if (!deposit) return refuse('Fixed deposit not found', '25');
    if (deposit.accountStatus !== 'Active') return refuse('Only an active deposit can be liquidated', '57');
    // In this call sourceAccountNumber names the account that receives the money.
    const destination = ownAccount(customer, fields.sourceAccountNumber);
    if (!destination) return refuse('Account does not belong to this profile', '52');
    const kobo = koboOf(fields.amount);
    // The balance is brought to whole kobo so that the comparisons below are exact.
    const held = Math.round(deposit.balance * 100);
    if (!Number.isFinite(kobo)) return refuse('Invalid amount', '13');
    if (kobo > held) return refuse('Amount exceeds the deposit balance', '51');
    // Type 0 means a full liquidation and must name the exact balance. Any other type is treated
    // as partial, though it may still take everything.
    const full = Number(fields.liquidationType) === 0;
    if (full && kobo !== held) return refuse('A full liquidation takes the whole balance', '13');
    postToOwnAccount(
      sandbox,
      destination.accountNumber,
      kobo,
      'Credit',
      `Liquidation ${deposit.id}`,
      newReference(sandbox),
    );
    // With 500000 kobo held and 200000 taken, 3000 naira stay and the deposit remains active. The
    // subtraction is between whole numbers, so taking everything gives exactly 0, and the test
    // below closes the deposit for a partial request as well.
    deposit.balance = (held - kobo) / 100;
    if (deposit.balance === 0) deposit.accountStatus = 'Liquidated';
    return ok(null, { responseDescription: 'Liquidation successful' });
  }),
];
