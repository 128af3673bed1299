// What a statement request carries, and which ranges may be downloaded.
import { dayjs } from '@/core/format/day';

import type { AccountOption } from '@/core/accessors/accounts';

/** The longest range, in whole months, that the bank lets the phone download. */
export const DOWNLOAD_MONTHS_LIMIT = 3;

export interface StatementRequest {
  accountNumber: string;
  profileID: number | string;
  /** ISO date-time in UTC with milliseconds. */
  startDate: string;
  /** ISO date-time in UTC with milliseconds. */
  endDate: string;
  shouldSendMail: true;
}

/** Complete calendar months from start to end; a partial month does not count, an end before the start is negative. */
export function wholeMonths(start: Date, end: Date): number {
  return dayjs(end).diff(dayjs(start), 'month');
}

export function canDownload(start: Date, end: Date): boolean {
  return wholeMonths(start, end) <= DOWNLOAD_MONTHS_LIMIT;
}

/** The request of both the e-mail and the download, in the platform's field order. */
export function statementRequest(
  accounts: Pick<AccountOption, 'value' | 'accountNumber'>[],
  chosen: string,
  profileID: number | string | null | undefined,
  start: Date,
  end: Date,
): StatementRequest {
  return {
    accountNumber: accounts.find((option) => option.value === chosen)?.accountNumber ?? '',
    profileID: profileID || 0,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    shouldSendMail: true,
  };
}
