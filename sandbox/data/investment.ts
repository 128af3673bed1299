// Fixed-deposit products and the demo customers' deposits. Amounts in naira, as the platform gives them.
export interface SandboxDepositProduct {
  productName: string;
  productCode: string;
  interestRate: number;
  tenure: number;
}

export interface SandboxDeposit {
  id: number;
  accountNumber: string;
  accountName: string;
  accountOpenningTrackingRef: string;
  accountStatus: string;
  /**
   * Moves together with accountStatus: the seed pairs 1 with 'Active' and 2 with 'Matured'.
   */
  status: number;
  amount: number;
  /**
   * The seeded matured deposit already includes its interest here: 50000 + 3082.19 = 53082.19. The
   * active one still equals its amount.
   */
  balance: number;
  /**
   * Percent a year, as accruedInterestOf divides it by 100 and scales it by days / 365.
   */
  interestRate: number;
  tenureInDays: number;
  interestAccrualCommencementDate: string;
  maturationDate: string;
  productCode: string;
  productName: string;
  liquidationAccount: string;
  customerID: string;
  profile: string;
  profileID: number;
  applyInterestOnRollOver: boolean;
  applyMonthlyInterest: boolean;
  shouldRollOver: boolean;
}

export interface SandboxInvestmentState {
  products: SandboxDepositProduct[];
  deposits: SandboxDeposit[];
  /**
   * Seeded one above the highest deposit id, 7002, so that the next deposit does not repeat one.
   */
  nextDepositId: number;
}

const DAY_MS = 86_400_000;

/**
 * A negative count gives a past date. Each call reads the clock again, so two dates of one deposit
 * may lie a few milliseconds more than whole days apart.
 */
function daysFromNow(days: number): string {
  return new Date(Date.now() + days * DAY_MS).toISOString();
}

export const ADA_PROFILE_ID = 5101;

export function seedInvestment(): SandboxInvestmentState {
  const owner = {
    customerID: '004512',
    profile: 'ada.obi',
    profileID: ADA_PROFILE_ID,
    accountName: 'ADAEZE OBI',
  };
  const flags = { applyInterestOnRollOver: false, applyMonthlyInterest: false, shouldRollOver: false };
  return {
    products: [
      { productName: 'Premium Fixed Deposit', productCode: 'FD180', interestRate: 12.5, tenure: 180 },
      { productName: 'Flex Fixed Deposit', productCode: 'FD60', interestRate: 10, tenure: 60 },
    ],
    deposits: [
      {
        ...owner,
        ...flags,
        id: 7001,
        accountNumber: '2200012345',
        accountOpenningTrackingRef: 'FDO7001',
        accountStatus: 'Active',
        status: 1,
        amount: 200000,
        balance: 200000,
        interestRate: 10,
        tenureInDays: 60,
        interestAccrualCommencementDate: daysFromNow(-30),
        maturationDate: daysFromNow(30),
        productCode: 'FD60',
        productName: 'Flex Fixed Deposit',
        liquidationAccount: '1100012345',
      },
      {
        ...owner,
        ...flags,
        id: 7002,
        accountNumber: '2200012346',
        accountOpenningTrackingRef: 'FDO7002',
        accountStatus: 'Matured',
        status: 2,
        amount: 50000,
        balance: 53082.19,
        interestRate: 12.5,
        tenureInDays: 180,
        interestAccrualCommencementDate: daysFromNow(-200),
        maturationDate: daysFromNow(-20),
        productCode: 'FD180',
        productName: 'Premium Fixed Deposit',
        liquidationAccount: '1100012345',
      },
    ],
    nextDepositId: 7003,
  };
}

/** Simple interest earned from the start to now (to maturity at most), to the kobo. */
export function accruedInterestOf(deposit: SandboxDeposit, now = Date.now()): number {
  const start = new Date(deposit.interestAccrualCommencementDate).getTime();
  // Interest stops at maturity, so a deposit left alone after that day earns nothing more.
  const end = Math.min(now, new Date(deposit.maturationDate).getTime());
  // Counts completed days only, and a start still in the future gives 0 instead of negative
  // interest. An unreadable date makes the result NaN, which Math.max does not turn into 0.
  const days = Math.max(0, Math.floor((end - start) / DAY_MS));
  // Multiplying by 100 before rounding and dividing after it keeps two decimals. For 200000 at 10
  // over 30 days: 20000 * 30 / 365 = 1643.84. The year counts 365 days even in a leap year.
  return Math.round(((deposit.amount * deposit.interestRate) / 100) * (days / 365) * 100) / 100;
}
