// Seed lines of spending insight: debits of every expense category spread over the last twelve months,
// counted back from the moment the sandbox starts so each period ("24h" to "12m") holds its own lines.
import { SAME_BANK_CODE, nairaText, type SandboxBankingState, type SandboxHistoryLine } from './banking';
import { seedCustomers } from './customers';

export interface SandboxInsightState {
  /** Account number → spending lines, newest first; read beside the account's statement lines. */
  lines: Record<string, SandboxHistoryLine[]>;
  /** The moment the monthly figures count from (ISO text); without it, the time of the request. */
  clock?: string;
}

interface SpendSeed {
  /** How long ago, in hours. */
  hoursAgo: number;
  category: string;
  narration: string;
  /** Naira. */
  amount: number;
}

const DAY = 24;

const SPEND_SEEDS: SpendSeed[] = [
  { hoursAgo: 2, category: 'Food', narration: 'Chicken Republic Ikeja lunch', amount: 4200 },
  { hoursAgo: 5, category: 'Shopping', narration: 'Jumia order JM2291', amount: 18500 },
  { hoursAgo: 3 * DAY, category: 'Bills & Utilities', narration: 'DSTV Compact renewal', amount: 15700 },
  { hoursAgo: 5 * DAY, category: 'Food', narration: 'Spar Lekki groceries', amount: 26350.75 },
  { hoursAgo: 12 * DAY, category: 'Fitness & Wellness', narration: 'Bodyline gym quarterly', amount: 45000 },
  { hoursAgo: 20 * DAY, category: 'Family and Friends', narration: 'Upkeep for Mum', amount: 60000 },
  { hoursAgo: 45 * DAY, category: 'Charity', narration: 'Red Cross Lagos appeal', amount: 10000 },
  { hoursAgo: 75 * DAY, category: 'Shopping', narration: 'Slot Computer Village phone', amount: 210000 },
  { hoursAgo: 110 * DAY, category: 'Food', narration: 'Yellow Chilli family dinner', amount: 38000 },
  { hoursAgo: 150 * DAY, category: 'Bills & Utilities', narration: 'LAWMA waste levy', amount: 6000 },
  { hoursAgo: 210 * DAY, category: 'Investment', narration: 'Treasury bill subscription', amount: 500000 },
  {
    hoursAgo: 270 * DAY,
    category: 'Family and Friends',
    narration: 'Wedding gift Tolu and Seun',
    amount: 50000,
  },
  {
    hoursAgo: 330 * DAY,
    category: 'Fitness & Wellness',
    narration: 'Lagos half marathon entry',
    amount: 15000,
  },
];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The core banking system's date form, in the sandbox's local time. */
export function coreDateOf(when: Date): string {
  return `${two(when.getMonth() + 1)}/${two(when.getDate())}/${when.getFullYear()} ${two(when.getHours())}:${two(when.getMinutes())}:${two(when.getSeconds())}`;
}

/** A core date as "YYYY-MM-DDTHH:mm:ss", comparable with the local times the app sends marked "Z". */
export function sortableDate(coreText: string): string {
  const [date, time = '00:00:00'] = coreText.split(' ');
  const [month, day, year] = date.split('/');
  return `${year}-${month}-${day}T${time}`;
}

/**
 * Each account gets its own mix: the second of a customer skips every third line and spends a third
 * more, so two accounts of one customer never show the same figures.
 */
export function seedInsight(banking: SandboxBankingState, now: Date = new Date()): SandboxInsightState {
  const lines: SandboxInsightState['lines'] = {};
  for (const customer of seedCustomers()) {
    customer.accounts.forEach((acct, position) => {
      if (acct.historyless) return;
      const own: SandboxHistoryLine[] = [];
      SPEND_SEEDS.forEach((seed, index) => {
        if (position > 0 && index % 3 === 2) return;
        const amount = position > 0 ? Math.round(seed.amount * 133) / 100 : seed.amount;
        const when = new Date(now.getTime() - seed.hoursAgo * 3_600_000 - index * 60_000);
        const reference = `MRLX${acct.accountNumber.slice(-4)}${String(index + 1).padStart(5, '0')}`;
        const coreText = coreDateOf(when);
        own.push({
          category: seed.category,
          narration: seed.narration,
          transactionDate: coreText,
          credit: '',
          debit: nairaText(amount),
          amount,
          transactionReference: reference,
          recordType: 'Debit',
          remarks: `${seed.narration} ${reference.toLowerCase()}`,
        });
        banking.transactions[reference] = {
          id: 20_000 + position * 100 + index,
          ibInstitutionCode: Number(SAME_BANK_CODE),
          customerID: acct.customerID,
          profileID: customer.profileID,
          senderAccountNumber: acct.accountNumber,
          senderAccountName: acct.accountName,
          recipientAccountNumber: '0011223344',
          recipientAccountName: seed.narration.toUpperCase(),
          recipientBankName: 'Unity Meridian Bank',
          transactionDateTime: when.toISOString(),
          transactionReference: reference,
          amount,
          narration: seed.narration,
          transactionStatus: 'Successful',
          responseCode: '00',
          responseDescription: 'Approved or completed successfully',
          transferType: 'OtherBank',
          authenticationType: 'Pin',
          scheduledTransferReference: '',
        };
      });
      lines[acct.accountNumber] = own;
    });
  }
  return { lines };
}
