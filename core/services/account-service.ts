// Accounts and balances, dashboard data, statements, the account officer, upgrades, the support chat
// and profile deletion. Every operation but the statement download hands back the whole reply.
import { showMessage } from 'react-native-flash-message';

import { institutionData } from '@/core/api/institution-data';
import { baseURL } from '@/core/config/build-settings';
import { canOpenURL, openBrowser } from '@/core/platform/browser';
import { returnToken } from '@/core/session/user';

import { encodedQuery, NO_CONTENT, signedIn, type QueryValue, type Reply } from './service-call';

/** One account as the platform lists it with its balances. */
export interface AccountRecord {
  name: string;
  nuban: string;
  customerID: string | number;
  accountTier: unknown;
  balance?: {
    /** Kobo, as a number or numeric text. */
    withdrawableAmount?: number | string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** One line of an account's statement as the platform lists it; any field may be missing. */
export interface StatementLine {
  category?: string | null;
  narration?: string | null;
  transactionDate?: string | null;
  credit?: string | number | null;
  debit?: string | number | null;
  /** Naira. */
  amount?: string | number | null;
  transactionReference?: string | null;
  recordType?: string | null;
  remarks?: string | null;
}

/** One account of the dashboard data: balances in naira and its recent statement lines. */
export interface DashboardAccount {
  accountNumber: string;
  accountBalance?: {
    acctReferenceNo?: string | null;
    balance?: {
      availableBalance?: number | string | null;
      withdrawableAmount?: number | string | null;
    } | null;
  } | null;
  accountStatements?: StatementLine[] | null;
  [field: string]: unknown;
}

/** The history asks with YYYY-MM-DD days; a statement request with ISO date-times and `shouldSendMail`. */
export interface MiniStatementRequest {
  profileID: number | string;
  /** YYYY-MM-DD, or an ISO date-time in UTC with milliseconds. */
  startDate: string;
  /** YYYY-MM-DD, or an ISO date-time in UTC with milliseconds. */
  endDate: string;
  accountNumber: string;
  /** Set by a statement request: the bank mails the statement. */
  shouldSendMail?: boolean;
}

export interface MiniStatement {
  accountStatements?: StatementLine[] | null;
  [field: string]: unknown;
}

export interface StatementDownload {
  profileID: number | string;
  accountNumber: string;
  startDate: Date | string | number;
  endDate: Date | string | number;
  shouldSendMail: boolean;
}

export const STATEMENT_DOWNLOAD_FAILED = 'An error occurred while trying to download the account statement:';

/** The statement address: main API base, the download path, then its query in the platform's order. */
export function statementAddress(
  request: StatementDownload,
  token: string,
  code: QueryValue,
  base: string = baseURL,
): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}Account/DownloadAccountStatement?${encodedQuery([
    ['AccountNumber', request.accountNumber],
    ['ProfileID', request.profileID],
    ['StartDate', new Date(request.startDate).toISOString()],
    ['EndDate', new Date(request.endDate).toISOString()],
    ['shouldSendMail', request.shouldSendMail ? 'true' : 'false'],
    ['authToken', token],
    ['IBInstitutionCode', code],
  ])}`;
}

class AccountServiceClass {
  async getDashboardData<T extends object>(record: T): Reply<DashboardAccount[] | null> {
    const { http, envelope } = await signedIn();
    return http.post('/Account/GetProfileDashboardData', { ...record, ...envelope });
  }

  async getAccounts(record: { profileID?: number | string | null }): Reply<AccountRecord[]> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Account/GetAccountsWithBalances', {
      profileID: record.profileID ? record.profileID : '',
      ibInstitutionCode,
    });
  }

  async getAccountOfficer<T extends object>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.post('/AccountOfficer/GetAccountOfficer', { ...record, ...envelope });
  }

  async getAccountOfficerRating<T extends object>(record: T): Reply<unknown> {
    const { http, envelope } = await signedIn();
    return http.get('/AccountOfficer/GetAccountOfficerRating', { params: { ...record, ...envelope } });
  }

  async getSupportChatDetails(username: string): Reply<string> {
    const { http, token, ibInstitutionCode } = await signedIn();
    return http.get('/Support/Ebanqo', {
      params: { username, authToken: token, IBInstitutionCode: ibInstitutionCode },
    });
  }

  async rateAccountOfficer<T extends object>(rating: T): Reply<unknown> {
    const { http, token, ibInstitutionCode } = await signedIn();
    return http.post(
      `/AccountOfficer/SaveAccountOfficerRating?${encodedQuery([['iBInstitutionCode', ibInstitutionCode]])}`,
      {
        ...rating,
        authToken: token,
      },
    );
  }

  async requestUpgradeAccount<T extends object>(request: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/UpgradeAccount/RequestUpgradeAccount', { ...request, ibInstitutionCode });
  }

  async accountUpgradeStatus(record: { ProfileId: number | string; AccountNumber: string }): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    const address = `/UpgradeAccount/GetAccountUpgradeStatus?${encodedQuery([
      ['ProfileId', record.ProfileId],
      ['AccountNumber', record.AccountNumber],
      ['IBInstitutionCode', ibInstitutionCode],
    ])}`;
    return http.post(address, undefined, NO_CONTENT);
  }

  async getMiniStatement(request: MiniStatementRequest): Reply<MiniStatement | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Account/GetMiniStatement', { ...request, ibInstitutionCode });
  }

  async sendProfileDeactivationOtp(record: { username: string; accountNumber: string }): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Profile/SendProfileDeactivationOtp', { ...record, ibInstitutionCode });
  }

  async deactivateProfile<T extends { username: string }>(record: T): Reply<unknown> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Profile/DeactivateProfile', { ...record, ibInstitutionCode });
  }

  /** Opens the statement in the browser; the one operation that reports its own failure. */
  async downloadAccountStatement(request: StatementDownload): Promise<void> {
    try {
      const token = await returnToken();
      const { ibInstitutionCode } = await institutionData();
      const address = statementAddress(request, token, ibInstitutionCode);
      if (await canOpenURL(address)) {
        await openBrowser(address);
        return;
      }
      showMessage({ message: STATEMENT_DOWNLOAD_FAILED });
    } catch {
      showMessage({ message: STATEMENT_DOWNLOAD_FAILED });
    }
  }
}

export const AccountService = new AccountServiceClass();
