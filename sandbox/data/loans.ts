// Seed of the loan area: two products, an offer per network, open offers stored under their
// references, a request of every status and two booked loans (one half repaid, one repaid) for the demo customer.

export interface SandboxLoanOffer {
  loanReference: string;
  approvedLoanAmount: number;
  interestRate: number;
  /**
   * Twelve times interestRate in every offer seeded here, such as 5 and 60 for MTN; nothing
   * computes it, so change both together.
   */
  annualInterestRate: number;
  loanTenure: number;
  repaymentFrequency: string;
}

export interface SandboxLoanRequest {
  profileID: number;
  loanReference: string;
  productName: string;
  productCode: string;
  /**
   * Stays 0 when request() builds the record; seeds that need an amount override it.
   */
  loanAmount: number;
  eligibleAmount: number;
  /**
   * Free text that the compiler does not check. Spellings differ in style ('AwaitingConfirmation',
   * but 'Awaiting Disbursement'), so comparisons must match exactly.
   */
  status: string;
  offer: SandboxLoanOffer | null;
}

export interface SandboxLoanConsent {
  profileID: number;
  loanReference: string;
  accountNumber: string;
  bankCode: string;
  /**
   * Text here but a number on the request, so convert it before comparing or adding.
   */
  loanAmount: string;
  tenure: number;
}

export interface SandboxBookedLoan {
  profileID: number;
  number: string;
  product: string;
  loanAmount: number;
  realLoanStatus: string;
  loanCycle: number;
  interestRate: number;
  /**
   * Text with the year after the first two parts, so comparing strings does not give time order:
   * '11/02/2026' sorts after '01/01/2027'.
   */
  dateCreated: string;
  maturityDate: string;
  totalRepaymentAmount: number;
  amountLeft: number;
}

export interface SandboxLoansState {
  products: { name: string; productCode: string }[];
  requests: SandboxLoanRequest[];
  consents: SandboxLoanConsent[];
  booked: SandboxBookedLoan[];
  nextId: number;
}

/** What the assessment offers on each network; a network missing here is refused. */
export const NETWORK_OFFERS: Record<string, Omit<SandboxLoanOffer, 'loanReference'>> = {
  MTN: {
    approvedLoanAmount: 150000,
    interestRate: 5,
    annualInterestRate: 60,
    loanTenure: 90,
    repaymentFrequency: 'Monthly',
  },
  AIRTEL: {
    approvedLoanAmount: 50000,
    interestRate: 3,
    annualInterestRate: 36,
    loanTenure: 27,
    repaymentFrequency: 'Weekly',
  },
  GLO: {
    approvedLoanAmount: 500000,
    interestRate: 2.5,
    annualInterestRate: 30,
    loanTenure: 400,
    repaymentFrequency: 'Monthly',
  },
};

export const INELIGIBLE_NETWORK_MESSAGE =
  'We could not confirm your eligibility on this network. Please try another network.';

/**
 * The seed builds its two 'OfferSent' requests from these constants, so code that uses them keeps
 * finding those requests if a reference changes. The 5101 inside is typed by hand and does not
 * follow the profile id.
 */
export const DEMO_OFFER_REFERENCES = { quick: 'LN-5101-OFFER1', salary: 'LN-5101-OFFER2' } as const;

/**
 * The offer comes without a reference because the function stamps the request's own onto it, which
 * keeps the two equal. The profile is fixed at 5101.
 */
function request(
  loanReference: string,
  productName: string,
  productCode: string,
  status: string,
  offer: Omit<SandboxLoanOffer, 'loanReference'> | null,
): SandboxLoanRequest {
  // With an offer, its approved amount is copied, such as 80000 for the quick loan; with null it
  // becomes 0.
  const eligibleAmount = offer?.approvedLoanAmount ?? 0;
  return {
    profileID: 5101,
    loanReference,
    productName,
    productCode,
    loanAmount: 0,
    eligibleAmount,
    status,
    offer: offer ? { loanReference, ...offer } : null,
  };
}

/**
 * The eight statuses in the mapped list take reference and amount from their position: 'Available'
 * is LN-5101-S1 with 10000, 'Rejected' is LN-5101-S8 with 80000. Inserting a status in the middle
 * therefore renumbers those after it. In these entries loanAmount must follow the spread of
 * request(), or the 0 from there would win. Product names and codes are repeated as literals in
 * the requests, so a change to the products list has to be made there too.
 */
export function seedLoans(): SandboxLoansState {
  return {
    products: [
      { name: 'Quick Loan', productCode: 'QL001' },
      { name: 'Salary Advance', productCode: 'SA002' },
    ],
    requests: [
      request(DEMO_OFFER_REFERENCES.quick, 'Quick Loan', 'QL001', 'OfferSent', {
        approvedLoanAmount: 80000,
        interestRate: 4,
        annualInterestRate: 48,
        loanTenure: 90,
        repaymentFrequency: 'Monthly',
      }),
      request(DEMO_OFFER_REFERENCES.salary, 'Salary Advance', 'SA002', 'OfferSent', {
        approvedLoanAmount: 300000,
        interestRate: 2,
        annualInterestRate: 24,
        loanTenure: 400,
        repaymentFrequency: 'Monthly',
      }),
      { ...request('LN-5101-AWAIT', 'Quick Loan', 'QL001', 'AwaitingConfirmation', null), loanAmount: 30000 },
      request('LN-5101-OLD', 'Quick Loan', 'QL001', 'Cancelled', null),
      request('LN-5101-NOPE', 'Quick Loan', 'QL001', 'Ineligible', null),
      // One request of every other status the Borrow screen colours.
      ...[
        'Available',
        'Active',
        'Disbursed',
        'Awaiting Disbursement',
        'Processing',
        'Initiated',
        'Confirmed',
        'Rejected',
      ].map((status, index) => ({
        ...request(`LN-5101-S${index + 1}`, 'Salary Advance', 'SA002', status, null),
        loanAmount: 10000 * (index + 1),
      })),
    ],
    consents: [],
    booked: [
      {
        profileID: 5101,
        number: '7700012345',
        product: 'Quick Loan',
        loanAmount: 40000,
        realLoanStatus: 'Active',
        loanCycle: 60,
        interestRate: 4,
        dateCreated: '11/02/2026 09:30:00',
        maturityDate: '01/01/2027 09:30:00',
        totalRepaymentAmount: 10000,
        amountLeft: 4000,
      },
      {
        profileID: 5101,
        number: '7700054321',
        product: 'Salary Advance',
        loanAmount: 20000,
        realLoanStatus: 'Paid',
        loanCycle: 30,
        interestRate: 2,
        dateCreated: '03/01/2026 10:00:00',
        maturityDate: '02/02/2026 10:00:00',
        totalRepaymentAmount: 20400,
        amountLeft: 0,
      },
    ],
    nextId: 1000,
  };
}
