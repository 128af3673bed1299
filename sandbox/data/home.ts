// Seed records of the home pages: older statement lines, months back, and notifications of every
// length a row cuts (short, exactly twenty-eight characters, long), read and unread.
import type { LineSeed, SandboxNotification } from './banking';

/** Lines from August to November 2026; July 2026 holds none, for an empty range. */
export const OLDER_LINE_SEEDS: LineSeed[] = [
  {
    daysAgo: 35,
    narration: 'November rent to Landmark Estates',
    category: 'Bills & Utilities',
    amount: 180000,
    direction: 'debit',
    counterparty: 'LANDMARK ESTATES',
    counterpartyNumber: '0456789123',
    counterpartyBank: 'Crestview Bank',
  },
  {
    daysAgo: 52,
    narration: 'Salary October 2026 Marlowen Payroll',
    category: 'Investment',
    amount: 450000,
    direction: 'credit',
    counterparty: 'MARLOWEN PAYROLL',
    counterpartyNumber: '0123456789',
    counterpartyBank: 'Harbourline Bank',
  },
  {
    daysAgo: 70,
    narration: 'Ebeano Supermarket Lekki',
    category: 'Shopping',
    amount: 27300,
    direction: 'debit',
    counterparty: 'EBEANO SUPERMARKET',
    counterpartyNumber: '0099887766',
    counterpartyBank: 'Unity Meridian Bank',
  },
  {
    daysAgo: 96,
    narration: 'School fees first term',
    category: 'Family and Friends',
    amount: 250000,
    direction: 'debit',
    counterparty: 'GREENFIELD ACADEMY',
    counterpartyNumber: '1100066666',
    counterpartyBank: 'Marlowen Microfinance Bank',
  },
  {
    daysAgo: 120,
    narration: 'Refund from Harbourline Travel',
    category: 'General',
    amount: 64000,
    direction: 'credit',
    counterparty: 'HARBOURLINE TRAVEL',
    counterpartyNumber: '0011002200',
    counterpartyBank: 'Harbourline Bank',
  },
];

/** Notifications after the standard ones: ids continue from the profile's own block. */
export function homeNotifications(profileID: number): SandboxNotification[] {
  return [
    {
      id: profileID * 100 + 5,
      title: 'PIN changed',
      message: 'Your PIN was changed.',
      dateCreated: '2026-10-30T09:00:00.000Z',
      isRead: false,
      purpose: 0,
    },
    {
      id: profileID * 100 + 6,
      title: 'Statement ready',
      message: 'Your statement is now ready.',
      dateCreated: '2026-10-12T12:30:00.000Z',
      isRead: true,
      purpose: 0,
    },
  ];
}
