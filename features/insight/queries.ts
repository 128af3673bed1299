// The insight screens' cache entries: the category summary, an account's monthly spend, the recent
// lines of a category and a category's full list. Keys are spelt as the app has always kept them.
import { useQuery } from '@tanstack/react-query';

import { reportSessionRequestError } from '@/core/api/reporters';
import type { AccountOption } from '@/core/accessors/accounts';
import type { TransactionHistoryEntry } from '@/kit/history/types';

import {
  ExpenseTrackerService,
  type ExpenseCategoryTotal,
  type MonthlyExpense,
} from './expense-tracker-service';

const DAY_MS = 86_400_000;

export const INSIGHT_KEYS = {
  summary: (
    profileID: number | undefined,
    period: string,
    selectedIndex: number,
    accounts: AccountOption[],
  ) => ['expense-tracker-data', profileID, period, selectedIndex, accounts] as const,
  // Keyed by the account itself, so a reordered account list never shows another account's figures.
  monthlyExpense: (accountNumber: string | undefined, profileID: number | undefined) =>
    ['get-monthly-expense/', accountNumber, profileID] as const,
  recentExpenses: (
    profileID: number | undefined,
    accountNumber: string,
    category: string,
    startDate: string,
    endDate: string,
  ) =>
    [
      'recent-exprense-category-transactions',
      profileID,
      accountNumber,
      category,
      startDate,
      endDate,
    ] as const,
  categoryTransactions: (
    profileID: number | undefined,
    accountNumber: string,
    category: string,
    startDate: string,
    endDate: string,
  ) => ['exprense-tracker-data', profileID, accountNumber, category, startDate, endDate] as const,
};

export const MONTHLY_EXPENSE_FAILED = 'An error occurred';

function known(profileID: number | undefined | null): profileID is number {
  return profileID !== undefined && profileID !== null;
}

/** The selected account's category sums; a failure only raises the expiry dialog and gives nothing. */
export function useCategorySummary(
  profileID: number | undefined,
  period: string,
  selectedIndex: number,
  accounts: AccountOption[],
  range: { startDate: string; endDate: string },
) {
  const account = accounts[selectedIndex];
  return useQuery({
    queryKey: INSIGHT_KEYS.summary(profileID, period, selectedIndex, accounts),
    queryFn: async (): Promise<ExpenseCategoryTotal[]> => {
      if (!known(profileID) || !account) return [];
      try {
        const reply = await ExpenseTrackerService.getExpenseCategorySummary({
          profileID,
          accountNumber: account.accountNumber,
          startDate: range.startDate,
          endDate: range.endDate,
        });
        const data = reply.data?.data;
        return Array.isArray(data) ? data : [];
      } catch (failure) {
        // Silent but for an expired session, whose dialog shows once however often this is retried.
        reportSessionRequestError(failure, false);
        throw failure;
      }
    },
    enabled: known(profileID) && !!account,
    retry: 4,
    retryDelay: 500,
  });
}

/** What a failed load rejects with: the server's words, never shown. */
function failureOf(failure: unknown): Error {
  const body = (failure as { response?: { data?: { message?: unknown } } })?.response?.data;
  const message = typeof body?.message === 'string' && body.message ? body.message : MONTHLY_EXPENSE_FAILED;
  return new Error(message);
}

export function useMonthlyExpense(accountNumber: string | undefined, profileID: number | undefined) {
  return useQuery({
    queryKey: INSIGHT_KEYS.monthlyExpense(accountNumber, profileID),
    queryFn: async (): Promise<MonthlyExpense | null> => {
      if (!accountNumber || !known(profileID)) return null;
      try {
        const reply = await ExpenseTrackerService.getMonthlyExpense({ accountNumber, profileID });
        return reply.data?.data ?? null;
      } catch (failure) {
        throw failureOf(failure);
      }
    },
    enabled: known(profileID),
    staleTime: DAY_MS,
    retry: 3,
    retryDelay: 6000,
  });
}

/** The latest lines of the filter category; a failure is shown nowhere and leaves no result. */
export function useRecentExpenses(
  profileID: number | undefined,
  accountNumber: string,
  category: string,
  startDate: string,
  endDate: string,
) {
  return useQuery({
    queryKey: INSIGHT_KEYS.recentExpenses(profileID, accountNumber, category, startDate, endDate),
    queryFn: async (): Promise<TransactionHistoryEntry[] | null> => {
      if (!accountNumber || !known(profileID)) return null;
      try {
        const reply = await ExpenseTrackerService.getExpenseCategoryTransactions({
          profileID,
          category,
          accountNumber,
          startDate,
          endDate,
        });
        const data = reply.data?.data;
        return Array.isArray(data) ? data : null;
      } catch (failure) {
        throw failureOf(failure);
      }
    },
    enabled: !!category && known(profileID) && !!accountNumber && !!startDate && !!endDate,
    retry: 4,
    retryDelay: 500,
  });
}

/** A category's lines for the category screen; a failure only raises the expiry dialog. */
export function useCategoryTransactions(
  profileID: number | undefined,
  accountNumber: string,
  category: string,
  range: { startDate: string; endDate: string },
) {
  return useQuery({
    queryKey: INSIGHT_KEYS.categoryTransactions(
      profileID,
      accountNumber,
      category,
      range.startDate,
      range.endDate,
    ),
    queryFn: async (): Promise<TransactionHistoryEntry[] | null> => {
      if (!known(profileID)) return null;
      try {
        const reply = await ExpenseTrackerService.getExpenseCategoryTransactions({
          profileID,
          category,
          accountNumber,
          startDate: range.startDate,
          endDate: range.endDate,
        });
        const data = reply.data?.data;
        return Array.isArray(data) ? data : null;
      } catch (failure) {
        reportSessionRequestError(failure, false);
        throw failure;
      }
    },
    enabled: !!category && known(profileID),
    retry: 4,
    retryDelay: 500,
  });
}
