// Fixed deposits: the customer's deposits and the products on offer, the server's computations, the
// accrued interest, and the three operations that move money (open, top up, liquidate).
import { sessionClient } from '@/core/api/clients';
import { encodedQuery, signedIn, type QueryValue, type Reply } from '@/core/services/service-call';
import { returnToken } from '@/core/session/user';

/** One deposit as the list gives it; every field travels on to the details as text. */
export interface FixedDepositRecord {
  id: string | number;
  accountNumber: string;
  accountName?: string | null;
  accountOpenningTrackingRef?: string | null;
  accountStatus?: string | null;
  status?: string | number | null;
  /** Naira. */
  amount?: number | string | null;
  /** Naira. */
  balance?: number | string | null;
  /** Percent a year. */
  interestRate?: number | string | null;
  tenureInDays?: number | string | null;
  interestAccrualCommencementDate?: string | null;
  maturationDate?: string | null;
  productCode?: string | null;
  productName?: string | null;
  liquidationAccount?: string | null;
  customerID?: string | number | null;
  profile?: unknown;
  profileID?: string | number | null;
  applyInterestOnRollOver?: boolean | string | null;
  applyMonthlyInterest?: boolean | string | null;
  shouldRollOver?: boolean | string | null;
}

export interface FixedDepositProduct {
  productName: string;
  productCode: string;
  /** Percent a year. */
  interestRate: number;
  /** The longest tenure offered, in days. */
  tenure: number;
}

export interface AccruedInterest {
  /** Naira. */
  accruedInterest: number;
}

export interface FixedDepositComputation {
  amount: number;
  productCode: string;
  profileID: number | string;
  /** YYYY-MM-DD. */
  startDate: string;
}

export interface ExpectedSavingsQuery {
  Tenure: string | number;
  TargetAmount: string | number;
  Frequency: string;
  /** YYYY/MM/DD. */
  StartDate: string;
}

interface MoneyMovement {
  profileID: number;
  deviceID: string;
  sourceAccountNumber: string;
  fixedDepositAccountNumber: string;
  /** Naira, whole kobo. */
  amount: number;
  instrumentNo: string;
  /** The PIN's digest, never the digits. */
  pin: string;
}

export type TopUpRequest = MoneyMovement;

export interface LiquidationRequest extends MoneyMovement {
  /** 1 for a part liquidation, 0 for a full one. */
  liquidationType: 0 | 1;
}

export interface NewInvestmentRequest extends MoneyMovement {
  accountName: string;
  /** Days, as text. */
  tenure: string;
  /** ISO date-time in UTC. */
  startDate: string;
  liquidationAccount: string;
  productCode: string;
  /** Kept by the form; never sent. */
  investmentResult?: boolean;
}

export const MISSING_INSTITUTION = 'The institution details are not available.';

/** Money moves only with the stored institution: without it the call fails before anything is sent. */
async function moneyCall() {
  const call = await signedIn();
  const code = call.ibInstitutionCode;
  if (code === undefined || code === null || code === '') throw new Error(MISSING_INSTITUTION);
  return call;
}

type Envelope = Awaited<ReturnType<typeof signedIn>>['envelope'];

/** The fields every deposit move sends, in the platform's order; a narration stands where a move has one. */
function movementBody(request: MoneyMovement, envelope: Envelope, narration?: string) {
  return {
    profileID: request.profileID,
    terminalType: envelope.terminalType,
    ibInstitutionCode: envelope.ibInstitutionCode,
    deviceID: request.deviceID,
    sourceAccountNumber: request.sourceAccountNumber,
    fixedDepositAccountNumber: request.fixedDepositAccountNumber,
    ...(narration === undefined ? {} : { narration }),
    amount: request.amount,
    instrumentNo: request.instrumentNo,
    pin: request.pin,
  };
}

/** Posts a deposit move once the institution is known. */
async function postMovement(path: string, body: (envelope: Envelope) => object): Reply<unknown> {
  const { http, envelope } = await moneyCall();
  return http.post(path, body(envelope));
}

class InvestmentServiceClass {
  async getFixedDepositsByProfileID(record: { profileID: number | string }): Reply<FixedDepositRecord[]> {
    const { http, token, ibInstitutionCode } = await signedIn();
    return http.get(
      `/Investment/GetFixedDepositsByProfileID?${encodedQuery([
        ['ibInstitutionCode', ibInstitutionCode as QueryValue],
        ['profileID', record.profileID],
        ['authToken', token],
      ])}`,
    );
  }

  async getInvestmentProduts(): Reply<FixedDepositProduct[]> {
    const { http, ibInstitutionCode } = await signedIn();
    const code = encodeURIComponent(ibInstitutionCode == null ? '' : String(ibInstitutionCode));
    return http.get(`/Product/GetProducts/${code}?discriminator=FixedDeposit`);
  }

  async computeFixedDepositDetails(record: FixedDepositComputation): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/Investment/ComputeFixedDepositDetails', { ...envelope, ...record });
  }

  async getExpectedSavings(record: ExpectedSavingsQuery): Reply<unknown> {
    const http = sessionClient(await returnToken());
    const pairs = Object.entries(record) as [string, QueryValue][];
    return http.get(`/Investment/GetExpectedSavings?${encodedQuery(pairs)}`);
  }

  async getFixedDepositAccruedInterest(
    fixedDepositAccountNumber: string,
    profileID: number | string,
  ): Reply<AccruedInterest | null> {
    const { http, envelope } = await signedIn();
    return http.post('/Investment/GetFixedDepositAccruedInterest', {
      ...envelope,
      profileID,
      fixedDepositAccountNumber,
    });
  }

  async topUpFixedDeposit(request: TopUpRequest): Reply<unknown> {
    return postMovement('/Investment/TopupFixedDeposit', (envelope) =>
      movementBody(request, envelope, 'Top up'),
    );
  }

  async liquidateFixedDeposit(request: LiquidationRequest): Reply<unknown> {
    return postMovement('/Investment/LiquidateFixedDeposit', (envelope) => ({
      liquidationType: request.liquidationType,
      ...movementBody(request, envelope, '-'),
    }));
  }

  async initiateFixedDeposit(request: NewInvestmentRequest): Reply<unknown> {
    return postMovement('/Investment/InitiateFixedDeposit', (envelope) => ({
      ...movementBody(request, envelope),
      accountName: request.accountName,
      tenure: request.tenure,
      startDate: request.startDate,
      liquidationAccount: request.liquidationAccount,
      productCode: request.productCode,
    }));
  }
}

export const InvestmentService = new InvestmentServiceClass();
