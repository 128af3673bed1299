// The limit form's rules and arithmetic: the typed amount as a number, and the body of the change.
import { formRules } from '@/kit/forms/form-rules';

export type LimitKind = 'Single' | 'Daily';

/** The current limits of one account, naira; what the platform's limit reply carries as `data`. */
export interface TransactionLimits {
  oneTimeLimit?: number;
  dailyLimit?: number;
  [field: string]: unknown;
}

export interface LimitValues {
  account: string;
  limit: number;
}

export const INVALID_LIMIT = 'Enter a valid limit';

export const limitSchema = formRules((z) =>
  z.object({
    account: z.string().min(1, 'Choose account'),
    limit: z
      .number({ error: (issue) => (issue.input === undefined ? 'Enter transaction limit' : INVALID_LIMIT) })
      .positive(INVALID_LIMIT)
      .int(INVALID_LIMIT),
  }),
);

/** The typed text without separators, read as its leading decimal number; 0 when there is none. */
export function readLimit(text: string): number {
  const value = Number.parseFloat(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** The number as the field shows it: en-US thousands separators ("0" for an emptied field). */
export function showLimit(value: number): string {
  return value.toLocaleString('en-US', { maximumFractionDigits: 20 });
}

/** The account number every limit request carries: the first ten characters of the option's value. */
export function accountNumberOf(optionValue: string): string {
  return optionValue.slice(0, 10);
}

function amountOf(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

export function currentLimitOf(limits: TransactionLimits | null, kind: LimitKind): number {
  return amountOf(kind === 'Single' ? limits?.oneTimeLimit : limits?.dailyLimit);
}

/** The new amount replaces the chosen kind's limit; the other kind keeps its current value. */
export function limitChange(kind: LimitKind, limit: number, current: TransactionLimits | null) {
  return kind === 'Single'
    ? { dailyTransactionLimit: amountOf(current?.dailyLimit), oneTimeTransactionLimit: limit }
    : { dailyTransactionLimit: limit, oneTimeTransactionLimit: amountOf(current?.oneTimeLimit) };
}
