// The spending-insight calls: monthly spend, category sums and a category's lines over a period, and
// two lookups kept for callers outside insight. Every operation hands back the whole reply.
import type { QueryValue, Reply } from '@/core/services/service-call';
import { encodedQuery, signedIn } from '@/core/services/service-call';
import type { BanksReply, ExpenseCategoryRecord } from '@/core/services/transaction-service';
import type { TransactionHistoryEntry } from '@/kit/history/types';

/** One entry of the category summary; the platform may list a category more than once. */
export interface ExpenseCategoryTotal {
  category: string;
  /** Naira. */
  total: number;
}

/** The spend of one account in naira. */
export interface MonthlyExpense {
  lastMonthExpense?: number | null;
  thisMonthExpense?: number | null;
}

export interface MonthlyExpenseRequest {
  accountNumber: string;
  profileID: number | string;
  [field: string]: QueryValue;
}

export interface ExpenseSummaryRequest {
  profileID: number | string;
  accountNumber: string;
  /** Local clock time marked "Z" (see `getDateRange`). */
  startDate: string;
  endDate: string;
}

export interface CategoryTransactionsRequest {
  profileID: number | string;
  category: string;
  accountNumber: string;
  startDate: string;
  endDate: string;
}

class ExpenseTrackerServiceClass {
  /** The query keeps the caller's field order, then the institution code and the token digest. */
  async getMonthlyExpense(record: MonthlyExpenseRequest): Reply<MonthlyExpense | null> {
    const { http, token, ibInstitutionCode } = await signedIn();
    const query = encodedQuery([
      ...Object.entries(record),
      ['ibInstitutionCode', ibInstitutionCode],
      ['authToken', token],
    ]);
    return http.get(`/ExpenseCategory/GetMonthlyExpense?${query}`);
  }

  async getExpenseCategorySummary(request: ExpenseSummaryRequest): Reply<ExpenseCategoryTotal[] | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/ExpenseCategory/GetExpenseCategorySummary', {
      ibInstitutionCode,
      profileID: request.profileID,
      accountNumber: request.accountNumber,
      startDate: request.startDate,
      endDate: request.endDate,
    });
  }

  /** The institution code travels only in the query: the endpoint refuses it in the body. */
  async getExpenseCategoryTransactions(
    request: CategoryTransactionsRequest,
  ): Reply<TransactionHistoryEntry[] | null> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post(
      `/ExpenseCategory/GetExpenseCategoryTransactions?${encodedQuery([['IBInstitutionCode', ibInstitutionCode]])}`,
      {
        profileID: request.profileID,
        category: request.category,
        accountNumber: request.accountNumber,
        startDate: request.startDate,
        endDate: request.endDate,
      },
    );
  }

  async getExpenseCategories(ProfileID: number | string): Reply<ExpenseCategoryRecord[]> {
    const { http, token, ibInstitutionCode } = await signedIn();
    return http.get('/ExpenseCategory/GetAllExpenseCategories', {
      params: { ibInstitutionCode, ProfileID, authToken: token },
    });
  }

  async getBanks(record: { accountNumber?: string | null }): Reply<BanksReply> {
    const { http, ibInstitutionCode } = await signedIn();
    return http.post('/Transfer/GetBanks', { ibInstitutionCode, AccountNumber: record.accountNumber || '' });
  }
}

export const ExpenseTrackerService = new ExpenseTrackerServiceClass();
