/** One line of an account's history as the platform lists it; any field may be missing. */
export interface TransactionHistoryEntry {
  category?: string | null;
  narration?: string | null;
  /** "MM/DD/YYYY HH:mm:ss", or an ISO instant ending in "Z". */
  transactionDate?: string | null;
  credit?: string | number | null;
  debit?: string | number | null;
  /** Naira. */
  amount?: string | number | null;
  transactionReference?: string | null;
  recordType?: string | null;
  remarks?: string | null;
}
