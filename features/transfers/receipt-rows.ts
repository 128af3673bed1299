// The rows of a transfer receipt, in the order the receipt draws them.
import { dayjs } from '@/core/format/day';

import { numberWithCommas } from '@/core/format/money';
import { shortenString } from '@/core/security/ids';
import { maskAccountNumber } from '@/kit/history/mask-account-number';

export interface ReceiptRecord {
  reference?: unknown;
  beneficiaryBank?: unknown;
  senderName?: unknown;
  senderAccount?: unknown;
  beneficiaryAccount?: unknown;
  beneficiaryName?: unknown;
  amount?: unknown;
  remarks?: unknown;
  isSelfTransfer?: unknown;
  transferType?: unknown;
}

export interface ReceiptRow {
  label: string;
  value: string;
}

/**
 * Makes null and undefined empty, which the row tests below read as absent. Zero becomes '0' and
 * therefore counts as present.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "Other Bank" only for inter-bank transfers: a scheduled same-bank transfer carries the bank's own name. */
export function transactionType(record: ReceiptRecord): string {
  // The checks run from strongest to weakest evidence, so a self transfer is 'Same Bank' even when
  // a bank name is filled in.
  if (record.isSelfTransfer === true) return 'Same Bank';
  // When a type is given it settles the matter: 2 or '2' means 'Other Bank', and anything else
  // 'Same Bank'. The bank's name is consulted only without a type.
  if (record.transferType !== undefined && record.transferType !== null)
    return Number(record.transferType) === 2 ? 'Other Bank' : 'Same Bank';
  return textOf(record.beneficiaryBank) ? 'Other Bank' : 'Same Bank';
}

/** "Thu Dec 17 2026, 4:05 PM". */
export function receiptDate(at: Date): string {
  return dayjs(at).format('ddd MMM DD YYYY, h:mm A');
}

/**
 * The array order is the drawing order. Type, amount and date always appear, so an empty record
 * yields three rows. The time is passed in, so the result does not depend on a clock read here.
 */
export function receiptRows(record: ReceiptRecord, at: Date): ReceiptRow[] {
  const rows: (ReceiptRow | null)[] = [
    textOf(record.reference)
      ? { label: 'Transaction Reference', value: shortenString(textOf(record.reference), 60) }
      : null,
    { label: 'Transaction Type', value: transactionType(record) },
    textOf(record.senderName)
      ? { label: 'Sender', value: shortenString(textOf(record.senderName), 20) }
      : null,
    textOf(record.senderAccount)
      ? { label: 'Sender Account Number', value: maskAccountNumber(textOf(record.senderAccount)) }
      : null,
    textOf(record.beneficiaryBank)
      ? { label: 'Beneficiary Bank', value: textOf(record.beneficiaryBank) }
      : null,
    textOf(record.beneficiaryAccount)
      ? { label: 'Beneficiary Account Number', value: textOf(record.beneficiaryAccount) }
      : null,
    textOf(record.beneficiaryName)
      ? { label: 'Beneficiary Name', value: shortenString(textOf(record.beneficiaryName), 20) }
      : null,
    { label: 'Transaction Amount', value: `₦ ${numberWithCommas(record.amount)}` },
    { label: 'Transaction Date', value: receiptDate(at) },
  ];
  // The type predicate tells TypeScript that the nulls are gone; a bare filter may leave them in
  // the type.
  return rows.filter((row): row is ReceiptRow => row !== null);
}

/**
 * Unlike the optional rows, the narration is always drawn, so missing or empty remarks show as
 * '--'.
 */
export function narrationOf(record: ReceiptRecord): string {
  return textOf(record.remarks) || '--';
}
