// The fixed-deposit queries: the customer's deposits (asked afresh whenever drawn), the products, the
// accrued interest and the server's computations (fresh for a day; the last two answer null on failure).
import { useQuery } from '@tanstack/react-query';
import { dayjs } from '@/core/format/day';

import { reportSessionRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { useUser } from '@/core/session/user';

import {
  InvestmentService,
  type AccruedInterest,
  type ExpectedSavingsQuery,
  type FixedDepositProduct,
  type FixedDepositRecord,
} from './investment-service';

export const INVESTMENT_KEYS = {
  fixedDeposits: 'fixed-deposits',
  products: 'get-fixed-deposit-products/',
  accruedInterest: 'get-accured-interest',
  expectedSavingsDetails: 'get-expected-savings-details/',
  expectedSavings: 'get-expected-savings/',
} as const;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
export const DAY_MS = 86_400_000;
export const RETRY_DELAY_MS = 6000;
export const PRODUCTS_FAILED = 'An error occurred';

/**
 * Spread into the four day-long queries. It sets the pause before a retry, not the number of
 * retries, which stays with the query client. A retry needs a query function that throws, and of
 * the four only the products query does.
 */
const dayFresh = { staleTime: DAY_MS, retryDelay: RETRY_DELAY_MS } as const;

/**
 * Tells whether an input is filled in well enough to ask the server. Zero and the empty string
 * count as missing, so an amount of 0 keeps a query switched off, while the text '0' passes.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The customer's deposits; a failure, or a refusal inside a 2xx reply, is reported once and leaves the
 * query failed (an earlier list stays shown), never an empty list.
 */
export function useFixedDeposits(profileID: number | undefined) {
  // The profile is part of the key, so one customer's list is never served to another. With
  // staleTime 0 and refetchOnMount 'always', each mount asks again even when a cached list can be
  // shown meanwhile.
  return useQuery({
    queryKey: [INVESTMENT_KEYS.fixedDeposits, [profileID]],
    enabled: profileID !== undefined && profileID !== null,
    staleTime: 0,
    refetchOnMount: 'always',
    retry: false,
    queryFn: async (): Promise<FixedDepositRecord[]> => {
      // Both kinds of failure are gathered here, so the report and the throw below are written
      // once. Throwing the refusal inside the try would only send it through the catch.
      let failure: unknown;
      try {
        const reply = await InvestmentService.getFixedDepositsByProfileID({ profileID: profileID as number });
        // Only an explicit false counts as a refusal; a reply without the flag is accepted. An
        // accepted reply whose data is not an array becomes an empty list, so callers can map over
        // the result.
        if (reply.data?.isSuccessful !== false) return Array.isArray(reply.data?.data) ? reply.data.data : [];
        failure = refusalOf(reply.data, reply.status);
      } catch (error) {
        failure = error;
      }
      reportSessionRequestError(failure, true);
      // The throw is what marks the query as failed. Since retry is off, one fetch gives one
      // report; with retries each attempt would report again.
      throw failure;
    },
  });
}

export function useFixedDepositProducts() {
  return useQuery({
    queryKey: [INVESTMENT_KEYS.products],
    ...dayFresh,
    queryFn: async (): Promise<FixedDepositProduct[]> => {
      try {
        const reply = await InvestmentService.getInvestmentProduts();
        return Array.isArray(reply.data?.data) ? reply.data.data : [];
      } catch (failure) {
        // The reply's own message becomes the Error's message, so a screen can show it directly. A
        // missing, empty or non-text message gives way to PRODUCTS_FAILED. Throwing, rather than
        // answering a list, keeps a failure apart from "no products".
        const message = failureBody(asRequestFailure(failure))?.message;
        throw new Error(typeof message === 'string' && message !== '' ? message : PRODUCTS_FAILED);
      }
    },
  });
}

export function useAccuredInterest(fixedDepositAccountNumber: string | undefined) {
  const { user } = useUser();
  const profileID = user?.profileID;
  // Until both the signed-in profile and the account number are there, the query stays off. This
  // is also what makes the String() and the cast in the request sound: neither meets an undefined
  // value.
  const ready = present(profileID) && present(fixedDepositAccountNumber);
  const query = useQuery({
    queryKey: [INVESTMENT_KEYS.accruedInterest, profileID, fixedDepositAccountNumber],
    ...dayFresh,
    enabled: ready,
    queryFn: async (): Promise<AccruedInterest | null> => {
      try {
        const reply = await InvestmentService.getFixedDepositAccruedInterest(
          String(fixedDepositAccountNumber),
          profileID as number,
        );
        return reply.data?.data ?? null;
      } catch {
        // Answering null counts as success for react-query, so a failure here starts no retry and
        // does not set isError. Callers see the same null as for a reply without data.
        return null;
      }
    },
  });
  // The result is tied to ready as well, so a query still waiting for its inputs reads as idle
  // with null data, not as loading.
  return {
    isLoading: ready && query.isLoading,
    isError: query.isError,
    data: ready ? (query.data ?? null) : null,
  };
}

export interface ExpectedSavingsDetailsInput {
  amount: number;
  productCode: string | undefined;
  /** The chosen start, any form dayjs reads; sent as the phone's local "YYYY-MM-DD". */
  startDate: Date | string | undefined;
  profileID: number | undefined;
}

export function useExpectedSavingsDetails({
  amount,
  productCode,
  startDate,
  profileID,
}: ExpectedSavingsDetailsInput) {
  const ready = [amount, productCode, startDate, profileID].every(present);
  // The day is worked out only when every input is present, because dayjs reads undefined as the
  // present moment. The formatted day, not the Date, goes into the key: 09:00 and 17:00 on 12
  // February 2026 both give "2026-02-12" and share one cached answer.
  const day = ready ? dayjs(startDate).format('YYYY-MM-DD') : '';
  const query = useQuery({
    queryKey: [INVESTMENT_KEYS.expectedSavingsDetails, amount, productCode, profileID, day],
    ...dayFresh,
    enabled: ready,
    queryFn: async (): Promise<unknown> => {
      try {
        const reply = await InvestmentService.computeFixedDepositDetails({
          amount,
          productCode: String(productCode),
          profileID: profileID as number,
          startDate: day,
        });
        return reply.data?.data ?? null;
      } catch {
        return null;
      }
    },
  });
  return { isLoading: ready && query.isLoading, isError: query.isError, data: query.data ?? null };
}

export interface ExpectedSavingsInput {
  /**
   * The capitalised names are those of the request itself, which is filled from these fields one
   * to one.
   */
  Tenure: string | number | undefined;
  TargetAmount: string | number | undefined;
  StartDate: Date | string | undefined;
  Frequency: string | undefined;
}

export function useExpectedSavings({ Tenure, TargetAmount, StartDate, Frequency }: ExpectedSavingsInput) {
  const ready = [Tenure, TargetAmount, StartDate, Frequency].every(present);
  // This request takes the day with slashes, "2026/02/12", where the details request above takes
  // dashes. The two formats are not interchangeable; the string also serves as the day in the key.
  const day = ready ? dayjs(StartDate).format('YYYY/MM/DD') : '';
  const query = useQuery({
    queryKey: [INVESTMENT_KEYS.expectedSavings, Tenure, TargetAmount, day],
    ...dayFresh,
    enabled: ready,
    queryFn: async (): Promise<unknown> => {
      try {
        const request: ExpectedSavingsQuery = {
          Tenure: Tenure as string | number,
          TargetAmount: TargetAmount as string | number,
          Frequency: String(Frequency),
          StartDate: day,
        };
        const reply = await InvestmentService.getExpectedSavings(request);
        return reply.data?.data ?? null;
      } catch {
        return null;
      }
    },
  });
  return { isLoading: ready && query.isLoading, isError: query.isError, data: query.data ?? null };
}
