// Seed records of the everyday banking endpoints: history lines, transaction records, banks, saved
// beneficiaries, notifications, expense categories, limits and scheduled transfers of the demo customers.
import type { TransactionDetail } from '../../core/services/transaction-service';
import { seedCustomers } from './customers';
import { homeNotifications, OLDER_LINE_SEEDS } from './home';

/**
 * One row of an account's history. In the seeded rows exactly one of credit and debit holds text
 * and the other is empty, while amount holds the same sum as a number.
 */
export interface SandboxHistoryLine {
  category: string;
  narration: string;
  /** "MM/DD/YYYY HH:mm:ss", the form the core banking system lists. */
  transactionDate: string;
  /**
   * Formatted text such as "450,000.00", not a number.
   */
  credit: string;
  debit: string;
  /** Naira. */
  amount: number;
  /**
   * The key of the full record in the state's transactions, which is how a row leads to its
   * details.
   */
  transactionReference: string;
  recordType: string;
  remarks: string;
  /** Present on lines whose transfer failed. */
  responseCode?: string;
  responseDescription?: string;
}

/** A transaction as the platform keeps it: the record the app reads, without the customer's profile. */
export type SandboxTransaction = Omit<TransactionDetail, 'profile'>;

export interface SandboxBank {
  bankName: string;
  bankCode: string;
  logoURL: string;
  isCommercialBank: boolean;
}

/**
 * The bank's name appears twice, here and inside bank, and the two have to be kept equal.
 */
export interface SandboxBeneficiary {
  id: number;
  accountName: string;
  accountNumber: string;
  isSameBank: boolean;
  bankName: string;
  bank: { bankName: string; bankCode: string; logoURL: string };
}

export interface SandboxNotification {
  id: number;
  title: string;
  message: string;
  dateCreated: string;
  isRead: boolean;
  purpose: number;
}

export interface SandboxExpenseCategory {
  id: number;
  name: string;
  description: string;
  iconName: string;
}

/**
 * Both current limits are meant to stay at or below their maximum.
 */
export interface SandboxLimit {
  accountNumber: string;
  /** Naira, as the platform names them in its reply. */
  oneTimeLimit: number;
  dailyLimit: number;
  /** The most the account's tier allows. */
  maximumOneTimeLimit: number;
  maximumDailyLimit: number;
}

/**
 * A standing transfer of one profile. The seed covers the three situations a client can meet:
 * waiting for its next date, being paid out, and completed.
 */
export interface SandboxSchedule {
  id: number;
  profileID: number;
  senderAccount: string;
  beneficiaryAccount: string;
  beneficiaryName: string;
  beneficiaryBank: string;
  /** Naira text, as the transfer form sent it. */
  amountToTransfer: string;
  frequency: string;
  startDate: string;
  endDate: string;
  nextTransferDate: string;
  isCompleted: boolean;
  reference: string;
  /** Already being paid out: the platform refuses to cancel it. */
  inProgress?: boolean;
}

/** The code and words of a transfer the platform has taken but not yet completed. */
export const PENDING_TRANSFER_CODE = '09';
export const PENDING_TRANSFER_TEXT =
  'Your transfer is being processed. You will be notified once it completes.';

/** A transfer or purchase held until its one-time password is confirmed. */
export interface SandboxPendingTransfer {
  reference: string;
  profileID: number;
  senderAccount: string;
  beneficiaryAccount: string;
  beneficiaryName: string;
  beneficiaryBank: string;
  /**
   * Kobo, unlike the naira amounts in history lines, transaction records and limits: 1,500 naira
   * is 150000 here.
   */
  amountKobo: number;
  narration: string;
  category: string;
}

/**
 * The whole mutable banking state of one sandbox. Its parts refer to each other by account number,
 * profile id and transaction reference rather than by object, so a change to one of these keys has
 * to be made everywhere it appears.
 */
export interface SandboxBankingState {
  /** Account number → history lines, newest first. */
  history: Record<string, SandboxHistoryLine[]>;
  /** Transaction reference → full record. */
  transactions: Record<string, SandboxTransaction>;
  banks: { otherBanks: SandboxBank[]; suggestedBanks: SandboxBank[] };
  /** Profile id → saved beneficiaries. */
  beneficiaries: Record<number, SandboxBeneficiary[]>;
  /** Profile id → notifications, newest first. */
  notifications: Record<number, SandboxNotification[]>;
  expenseCategories: SandboxExpenseCategory[];
  /** Account number → limits. */
  limits: Record<string, SandboxLimit>;
  schedules: SandboxSchedule[];
  /** Reference → transfer waiting for its OTP; removed once it completes, so it cannot complete twice. */
  pendingOtps: Record<string, SandboxPendingTransfer>;
  /**
   * Set by a test: immediate transfers are taken (the money leaves the account) and answered with the
   * platform's pending code instead of "00", as when the other side has not confirmed yet.
   */
  answerPending?: boolean;
  /** Failed-transaction complaints as received. */
  complaints: Record<string, unknown>[];
  /** Profile deactivation OTPs sent, by username. */
  deactivationOtps: Record<string, string>;
  deactivatedProfiles: number[];
  /** Profile id → digest of a PIN changed or reset in this run. */
  pinDigests: Record<number, string>;
  /** Profile id → digest of a password changed in this run. */
  passwordDigests: Record<number, string>;
  /**
   * The seed starts this at 10,000, past the schedule ids 701 to 703 and the expense category ids
   * 1 to 8.
   */
  nextId: number;
}

/**
 * Kept as text like the other bank codes; transaction records need a number and convert it.
 */
export const SAME_BANK_CODE = '100126';
export const SAME_BANK_NAME = 'Marlowen Microfinance Bank';
/** Transfers above this many naira need a one-time password. */
export const OTP_THRESHOLD_NAIRA = 50_000;

/**
 * The path has no host, so it is relative to whatever address the client resolves it against. The
 * bank code is part of the file name, so a new bank needs a picture named after its code.
 */
function logo(code: string): string {
  return `/sandbox-assets/bank-${code}.png`;
}

/**
 * Banks count as commercial unless the third argument says otherwise, as it does for the mobile
 * money and microfinance entries.
 */
function bank(bankName: string, bankCode: string, isCommercialBank = true): SandboxBank {
  return { bankName, bankCode, logoURL: logo(bankCode), isCommercialBank };
}

/**
 * Builds new objects on every call, so a sandbox that changes its banks leaves others alone. The
 * order matters: seedBanking takes Harbourline from position 0 and Eastgate from position 2, so
 * new banks belong at the end.
 */
export function seedBanks(): SandboxBankingState['banks'] {
  return {
    otherBanks: [
      bank('Harbourline Bank', '000014'),
      bank('Crestview Bank', '000013'),
      bank('Eastgate Bank', '000016'),
      bank('Unity Meridian Bank', '000004'),
      bank('Sahel Commercial Bank', '000015'),
      bank('Palmwave Mobile Money', '100004', false),
      bank('Kanuri Microfinance Bank', '090267', false),
    ],
    suggestedBanks: [bank('Harbourline Bank', '000014'), bank('Eastgate Bank', '000016')],
  };
}

/**
 * The names must match the category texts of the history seeds letter for letter, because a
 * history line stores the name and not the id.
 */
export function seedExpenseCategories(): SandboxExpenseCategory[] {
  const names: [string, string][] = [
    ['Bills & Utilities', 'bills'],
    ['Charity', 'charity'],
    ['Family and Friends', 'family'],
    ['Fitness & Wellness', 'fitness'],
    ['Food', 'food'],
    ['Investment', 'investment'],
    ['Shopping', 'shopping'],
    ['General', 'general'],
  ];
  // Ids follow the position, from 1 for "Bills & Utilities" to 8 for "General", so inserting a
  // name in the middle renumbers those after it.
  return names.map(([name, iconName], index) => ({
    id: index + 1,
    name,
    description: `Money spent on ${name.toLowerCase()}`,
    iconName,
  }));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The core banking system's date form, counted back from a fixed day so the seed stays stable. */
export function coreDate(daysAgo: number, hour = 10, minute = 15): string {
  // Months count from zero, so 11 is December. A day below 1 rolls back into earlier months: 25
  // days ago gives day -5, which is 25 November. Building and reading the date in UTC keeps the
  // result the same in every time zone.
  const day = new Date(Date.UTC(2026, 11, 20 - daysAgo, hour, minute, 0));
  // The date comes from the computed day but the time is printed from the arguments, so hour must
  // stay within 0 to 23 and minute within 0 to 59. An hour of 24 would move the date on and still
  // print "24".
  return `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}/${day.getUTCFullYear()} ${two(hour)}:${two(minute)}:00`;
}

/**
 * Rearranges the text without parsing a date: "12/19/2026 10:07:00" becomes
 * "2026-12-19T10:07:00.000Z". The Z is right because coreDate works in UTC. Text in another form
 * would give undefined parts, not an error.
 */
function isoDate(coreText: string): string {
  const [date, time] = coreText.split(' ');
  const [month, day, year] = date.split('/');
  return `${year}-${month}-${day}T${time}.000Z`;
}

/**
 * Takes naira, not kobo, and fixes the locale so the text does not depend on the machine: 42750.5
 * becomes "42,750.50".
 */
export function nairaText(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * The source of one history line and its matching transaction record. The counterparty is the
 * other side whatever the direction, so it is the sender of a credit and the recipient of a debit.
 */
export interface LineSeed {
  daysAgo: number;
  narration: string;
  category: string;
  amount: number;
  direction: 'credit' | 'debit';
  counterparty: string;
  counterpartyNumber: string;
  counterpartyBank: string;
  /**
   * The reason for a failure. When it is set, the line and the record get code 91 and this text;
   * when it is left out, the record counts as successful.
   */
  failed?: string;
}

/**
 * Listed newest first, because the history keeps this order and does not sort. The position also
 * decides the reference, the time of day and which lines later accounts skip, so an entry added in
 * the middle changes all of these for the entries after it.
 */
const LINE_SEEDS: LineSeed[] = [
  {
    daysAgo: 0,
    narration: 'Salary December 2026 Marlowen Payroll',
    category: 'Investment',
    amount: 450000,
    direction: 'credit',
    counterparty: 'MARLOWEN PAYROLL',
    counterpartyNumber: '0123456789',
    counterpartyBank: 'Harbourline Bank',
  },
  {
    daysAgo: 1,
    narration: 'Transfer to Chidi Okafor rent share',
    category: 'Family and Friends',
    amount: 75000,
    direction: 'debit',
    counterparty: 'CHIDI OKAFOR',
    counterpartyNumber: '2034567891',
    counterpartyBank: 'Eastgate Bank',
  },
  {
    daysAgo: 2,
    narration: 'Ikeja Electric prepaid token',
    category: 'Bills & Utilities',
    amount: 15000,
    direction: 'debit',
    counterparty: 'IKEJA ELECTRIC',
    counterpartyNumber: '0987654321',
    counterpartyBank: 'Crestview Bank',
  },
  {
    daysAgo: 3,
    narration: 'Transfer to Funke Bello',
    category: 'Family and Friends',
    amount: 20000,
    direction: 'debit',
    counterparty: 'FUNKE BELLO',
    counterpartyNumber: '3012345678',
    counterpartyBank: 'Harbourline Bank',
    failed: 'Beneficiary bank not available',
  },
  {
    daysAgo: 4,
    narration: 'Mama Put Lekki lunch',
    category: 'Food',
    amount: 3500,
    direction: 'debit',
    counterparty: 'MAMA PUT LEKKI',
    counterpartyNumber: '1100077777',
    counterpartyBank: SAME_BANK_NAME,
  },
  {
    daysAgo: 6,
    narration: 'Reversal of failed transfer to Funke Bello',
    category: 'General',
    amount: 20000,
    direction: 'credit',
    counterparty: 'FUNKE BELLO',
    counterpartyNumber: '3012345678',
    counterpartyBank: 'Harbourline Bank',
  },
  {
    daysAgo: 8,
    narration: 'Shoprite Ikeja City Mall',
    category: 'Shopping',
    amount: 42750.5,
    direction: 'debit',
    counterparty: 'SHOPRITE IKEJA',
    counterpartyNumber: '0011223344',
    counterpartyBank: 'Unity Meridian Bank',
  },
  {
    daysAgo: 10,
    narration: 'FitHub monthly membership',
    category: 'Fitness & Wellness',
    amount: 12000,
    direction: 'debit',
    counterparty: 'FITHUB LIMITED',
    counterpartyNumber: '4455667788',
    counterpartyBank: 'Sahel Commercial Bank',
    failed: 'Transaction timed out at the switch',
  },
  {
    daysAgo: 14,
    narration: 'Donation Hope Orphanage',
    category: 'Charity',
    amount: 5000,
    direction: 'debit',
    counterparty: 'HOPE ORPHANAGE',
    counterpartyNumber: '1100055555',
    counterpartyBank: SAME_BANK_NAME,
  },
];

/**
 * Produces the history lines and the transaction records of one account from the same seeds, in
 * step, so every line has a record under the same reference. The offset is the account's position
 * within its customer and makes the accounts differ.
 */
function seedHistory(
  profileID: number,
  customerID: string,
  accountNumber: string,
  accountName: string,
  offset: number,
) {
  const lines: SandboxHistoryLine[] = [];
  const records: SandboxTransaction[] = [];
  // The index runs on through both lists, so the older seeds continue the numbering where the
  // first list ends.
  [...LINE_SEEDS, ...OLDER_LINE_SEEDS].forEach((seed, index) => {
    // Accounts after a customer's first leave out every fourth seed: offset 1 drops indexes 2, 6,
    // 10 and so on, offset 2 drops 1, 5, 9. The first account keeps them all. Skipped seeds still
    // use up their index, so references have gaps.
    if ((index + offset) % 4 === 3 && offset > 0) return;
    // Account 1100012345 gives "MRL2345000001" for its first seed. Only the last four digits of
    // the account go in, so seeded accounts must differ in those, or their records would overwrite
    // each other in the transactions map.
    const reference = `MRL${accountNumber.slice(-4)}${String(index + 1).padStart(6, '0')}`;
    // A later account sees the same events one day earlier per position. The hour runs from 9 to
    // 16 and the minute stays below 60, which keeps within the range coreDate needs. Index 1 of a
    // first account gives 10:07 on the day before the fixed day.
    const when = coreDate(seed.daysAgo + offset, 9 + (index % 8), (index * 7) % 60);
    const amountText = nairaText(seed.amount);
    lines.push({
      category: seed.category,
      narration: seed.narration,
      transactionDate: when,
      credit: seed.direction === 'credit' ? amountText : '',
      debit: seed.direction === 'debit' ? amountText : '',
      amount: seed.amount,
      transactionReference: reference,
      recordType: seed.direction === 'credit' ? 'Credit' : 'Debit',
      remarks: seed.narration,
      ...(seed.failed ? { responseCode: '91', responseDescription: seed.failed } : {}),
    });
    // Decides which side the customer's account is on: sender for a debit, recipient for a credit.
    // For a credit the recipient bank is therefore the sandbox's own.
    const outgoing = seed.direction === 'debit';
    // The id is built from offset and index alone, so accounts at the same position of different
    // customers share ids. Records are looked up by their reference.
    records.push({
      id: 9000 + offset * 100 + index,
      ibInstitutionCode: Number(SAME_BANK_CODE),
      customerID,
      profileID,
      senderAccountNumber: outgoing ? accountNumber : seed.counterpartyNumber,
      senderAccountName: outgoing ? accountName : seed.counterparty,
      recipientAccountNumber: outgoing ? seed.counterpartyNumber : accountNumber,
      recipientAccountName: outgoing ? seed.counterparty : accountName,
      recipientBankName: outgoing ? seed.counterpartyBank : SAME_BANK_NAME,
      transactionDateTime: isoDate(when),
      transactionReference: reference,
      amount: seed.amount,
      narration: seed.narration,
      transactionStatus: seed.failed ? 'Failed' : 'Successful',
      responseCode: seed.failed ? '91' : '00',
      responseDescription: seed.failed ?? 'Approved or completed successfully',
      transferType: seed.counterpartyBank === SAME_BANK_NAME ? 'SameBank' : 'OtherBank',
      authenticationType: 'Pin',
      scheduledTransferReference: '',
    });
  });
  return { lines, records };
}

/**
 * Builds a complete new state on each call from the customer seeds, so sandboxes do not share
 * records. Accounts get their history, records and limits; profiles get their beneficiaries and
 * notifications.
 */
export function seedBanking(): SandboxBankingState {
  const history: SandboxBankingState['history'] = {};
  const transactions: SandboxBankingState['transactions'] = {};
  const beneficiaries: SandboxBankingState['beneficiaries'] = {};
  const notifications: SandboxBankingState['notifications'] = {};
  const limits: SandboxBankingState['limits'] = {};
  const banks = seedBanks();
  // Picked by position, so the order in seedBanks must hold. The beneficiaries and schedules below
  // combine these banks with fixed names and account numbers from the history seeds.
  const harbourline = banks.otherBanks[0];
  const eastgate = banks.otherBanks[2];

  for (const customer of seedCustomers()) {
    customer.accounts.forEach((acct, position) => {
      const { lines, records } = seedHistory(
        customer.profileID,
        acct.customerID,
        acct.accountNumber,
        acct.accountName,
        position,
      );
      // An account marked historyless lists nothing, but its records are still stored below, so a
      // lookup by reference finds them.
      history[acct.accountNumber] = acct.historyless ? [] : lines;
      for (const record of records) transactions[record.transactionReference] = record;
      // Each account of a customer starts at its own limits, so switching accounts shows a change.
      const step = position + 1;
      // A tier 1 customer's first account starts at 20,000 and 100,000, the second at 40,000 and
      // 200,000. The maximums do not grow with the position, so a third tier 1 account would start
      // at 60,000, above its one-time maximum of 50,000.
      limits[acct.accountNumber] = {
        accountNumber: acct.accountNumber,
        oneTimeLimit: acct.accountTier === 1 ? 20_000 * step : 500_000 * step,
        dailyLimit: acct.accountTier === 1 ? 100_000 * step : 2_000_000 * step,
        maximumOneTimeLimit: acct.accountTier === 1 ? 50_000 : 5_000_000,
        maximumDailyLimit: acct.accountTier === 1 ? 300_000 : 25_000_000,
      };
    });

    // Ids are the profile id times ten plus a position, such as 51011 to 51013 for profile 5101.
    // They stay distinct between profiles for up to nine seeded entries each.
    beneficiaries[customer.profileID] = [
      {
        id: customer.profileID * 10 + 1,
        accountName: 'CHIDI OKAFOR',
        accountNumber: '2034567891',
        isSameBank: false,
        bankName: eastgate.bankName,
        bank: { bankName: eastgate.bankName, bankCode: eastgate.bankCode, logoURL: eastgate.logoURL },
      },
      {
        id: customer.profileID * 10 + 2,
        accountName: 'MAMA PUT LEKKI',
        accountNumber: '1100077777',
        isSameBank: true,
        bankName: SAME_BANK_NAME,
        bank: { bankName: SAME_BANK_NAME, bankCode: SAME_BANK_CODE, logoURL: logo(SAME_BANK_CODE) },
      },
      {
        id: customer.profileID * 10 + 3,
        accountName: 'FUNKE BELLO',
        accountNumber: '3012345678',
        isSameBank: false,
        bankName: harbourline.bankName,
        bank: { bankName: harbourline.bankName, bankCode: harbourline.bankCode, logoURL: '' },
      },
    ];

    const first = customer.profileInfo.firstName;
    // Written newest first, as the state promises, with the entries from homeNotifications after
    // the welcome message. Profile 5101 alone gets the loan offer; for the others the spread of an
    // empty array adds nothing. Ids are the profile id times 100 plus a number, so 5101 starts at
    // 510101.
    notifications[customer.profileID] = [
      ...(customer.profileID === 5101
        ? [
            {
              id: customer.profileID * 100 + 1,
              title: 'Loan offer awaiting your consent',
              message: `Dear ${first}, your loan of ₦250,000.00 has been approved and awaits your consent.`,
              dateCreated: '2026-12-20T08:30:00.000Z',
              isRead: false,
              purpose: 1,
            },
          ]
        : []),
      {
        id: customer.profileID * 100 + 2,
        title: 'Credit Alert',
        message: `Dear ${first}, your account has been credited with ₦450,000.00 (Salary December 2026).`,
        dateCreated: '2026-12-20T07:05:00.000Z',
        isRead: false,
        purpose: 0,
      },
      {
        id: customer.profileID * 100 + 3,
        title: 'Scheduled maintenance',
        message: 'Mobile banking will be briefly unavailable on Sunday between 01:00 and 03:00 for upgrades.',
        dateCreated: '2026-12-18T16:00:00.000Z',
        isRead: true,
        purpose: 0,
      },
      {
        id: customer.profileID * 100 + 4,
        title: 'Welcome to Marlowen',
        message: `Welcome ${first}! Your profile is ready. Enjoy seamless transfers, bills and savings.`,
        dateCreated: '2026-11-02T10:00:00.000Z',
        isRead: true,
        purpose: 0,
      },
      ...homeNotifications(customer.profileID),
    ];
  }

  // All three belong to profile 5101 and draw on two of its accounts. Schedule 701 is waiting for
  // its next date, 703 is being paid out and so cannot be cancelled, and 702 is completed, with
  // its next date equal to its end date.
  const schedules: SandboxSchedule[] = [
    {
      id: 701,
      profileID: 5101,
      senderAccount: '1100012345',
      beneficiaryAccount: '2034567891',
      beneficiaryName: 'CHIDI OKAFOR',
      beneficiaryBank: eastgate.bankName,
      amountToTransfer: '25000',
      frequency: 'Monthly',
      startDate: '2026-12-01',
      endDate: '2027-06-01',
      nextTransferDate: '2027-01-01',
      isCompleted: false,
      reference: 'MRLSCH000701',
    },
    {
      id: 703,
      profileID: 5101,
      senderAccount: '1100012345',
      beneficiaryAccount: '3012345678',
      beneficiaryName: 'FUNKE BELLO',
      beneficiaryBank: harbourline.bankName,
      amountToTransfer: '12000',
      frequency: 'Weekly',
      startDate: '2026-12-07',
      endDate: '2027-03-29',
      nextTransferDate: '2026-12-28',
      isCompleted: false,
      reference: 'MRLSCH000703',
      inProgress: true,
    },
    {
      id: 702,
      profileID: 5101,
      senderAccount: '1100098765',
      beneficiaryAccount: '1100077777',
      beneficiaryName: 'MAMA PUT LEKKI',
      beneficiaryBank: SAME_BANK_NAME,
      amountToTransfer: '5000',
      frequency: 'Weekly',
      startDate: '2026-09-01',
      endDate: '2026-11-30',
      nextTransferDate: '2026-11-30',
      isCompleted: true,
      reference: 'MRLSCH000702',
    },
  ];

  // The collections that only fill up while the sandbox is used start empty. Leaving answerPending
  // out means transfers complete normally until a test sets it.
  return {
    history,
    transactions,
    banks,
    beneficiaries,
    notifications,
    expenseCategories: seedExpenseCategories(),
    limits,
    schedules,
    pendingOtps: {},
    complaints: [],
    deactivationOtps: {},
    deactivatedProfiles: [],
    pinDigests: {},
    passwordDigests: {},
    nextId: 10_000,
  };
}
