// The loan calls the borrow screens hold in the query cache. Loan screens report failures as plain
// flash messages with the server's words: never the session-expired dialog, never a retry.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { showMessage } from 'react-native-flash-message';

import { asRequestFailure, failureBody, refusalOf } from '@/core/api/types';
import { CREATES_ON_PLATFORM } from '@/core/query/creating-queries';
import type { Reply } from '@/core/services/service-call';
import type { UserData } from '@/core/session/user';

import {
  Loans,
  type BookedLoan,
  type LoanAccountDetails,
  type LoanOfferDetails,
  type LoanProduct,
  type LoanRequest,
  type LoanScheduleItem,
  type MandateScheduleItem,
  type ProfileId,
} from './loans-service';

/**
 * First element of each query key; the hooks append the profile id and their arguments after it.
 * Whatever reads, invalidates or clears these entries has to use the same constants, or it
 * addresses a different cache entry.
 */
export const LOAN_QUERY_KEYS = {
  history: 'loan-history',
  loans: 'loans',
  loanTypes: 'loan-types',
  offerByReference: 'get-loan-by-reference',
  creditAssessment: 'credit-assessment',
  mandateSchedule: 'mandate-repayment-schedule',
  loanDetails: 'loan-details',
  loanSchedule: 'loan-repayment-schedule',
} as const;

/**
 * The `...Failed` texts for fetches are fallbacks: the server's own message wins whenever the
 * reply carries a non-empty one.
 */
export const LOAN_TEXTS = {
  historyFailed: 'An error occurred while fetching loan history.',
  loansFailed: 'An error occurred while fetching loans.',
  productsFailed: 'An error occurred fetching loan products.',
  offerFailed: 'An error occurred fetching the loan offer.',
  assessmentFailed: 'An error occurred while running credit eligibility.',
  scheduleFailed: 'An error occurred fetching repaymentSchedule',
  cancelled: 'Loan Cancelled Successfully',
  cancelledDefault: 'Your loan has been cancelled successfully.',
  cancelFailed: 'Error Cancelling Loan',
  cancelRefused: 'Your loan offer could not be cancelled.',
  repayFailed: 'An error occurred while processing your loan payment.',
} as const;

function text(value: unknown): string | undefined {
  // An empty string counts as missing, like a non-string, so that `??` at the call sites moves on
  // to the fallback instead of showing a blank flash.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The failed reply's `message`, else the call's own text. */
export function failureText(failure: unknown, fallback: string): string {
  // With `message: ''` in the failed body, `text` gives undefined and the customer reads the
  // fallback.
  return text(failureBody(asRequestFailure(failure))?.message) ?? fallback;
}

/**
 * A numeric profile id of 0 passes, because `String(0)` is "0"; null, undefined and the empty
 * string do not. A plain truthiness test would reject 0.
 */
function present(value: ProfileId | null | undefined): value is ProfileId {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * Both `label` and `value` hold the product's name; the product code travels in `data`.
 */
export type LoanProductItem = LoanProduct & { label: string; value: string; data: string };

/**
 * A list, or the query fails: a failed call and a refusal inside a 2xx reply are both shown once and
 * leave the list unknown (never empty, which would read as "no loans").
 */
async function listOf<T>(call: () => Reply<T[]>, fallback: string): Promise<T[]> {
  // Kept outside the `try` so that a thrown error and a refused reply meet at the single flash
  // below.
  let failure: unknown;
  try {
    const reply = await call();
    // Only an explicit `false` is a refusal. A reply without the flag counts as success, and a
    // success without a list becomes an empty one.
    if (reply.data?.isSuccessful !== false) return reply.data?.data ?? [];
    failure = refusalOf(reply.data, reply.status);
  } catch (error) {
    failure = error;
  }
  showMessage({ message: failureText(failure, fallback) });
  // Throwing puts the query in its error state, so `isError` is set and a list from an earlier
  // fetch stays in `data`. Returning [] here would overwrite that list.
  throw failure;
}

/**
 * `enabled` only holds back automatic fetches; `refetch` runs the call regardless, so a caller
 * needs a profile id in hand before using it.
 */
export function useGetLoanHistory(profileId: ProfileId | null | undefined) {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.history, profileId],
    enabled: present(profileId),
    retry: false,
    queryFn: (): Promise<LoanRequest[]> =>
      listOf(() => Loans.getLoansRequestHistory(profileId as ProfileId), LOAN_TEXTS.historyFailed),
  });
  return { data: query.data, isLoading: query.isLoading, isError: query.isError, refetch: query.refetch };
}

export function useGetLoans(profileId: ProfileId | null | undefined) {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.loans, profileId],
    enabled: present(profileId),
    retry: false,
    queryFn: (): Promise<BookedLoan[]> =>
      listOf(() => Loans.getLoansById(profileId as ProfileId), LOAN_TEXTS.loansFailed),
  });
  // `isRefetching` lets the screen tell a reload of a list already in hand from the first load.
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
    isRefetching: query.isRefetching,
  };
}

/** The products as picker items; null when the reply carries no list or the request failed. */
export function useGetLoanTypes() {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.loanTypes],
    retry: false,
    queryFn: async (): Promise<LoanProductItem[] | null> => {
      try {
        const reply = await Loans.getLoanProducts();
        const products = reply.data?.data;
        // Null keeps "no list came" apart from an empty product list. `isSuccessful` is not
        // consulted, so a refusal without a list ends here with no flash.
        if (!Array.isArray(products)) return null;
        return products.map((product) => ({
          ...product,
          label: product.name,
          value: product.name,
          data: product.productCode,
        }));
      } catch (failure) {
        // Unlike `listOf`, the failure is not rethrown: the query settles as a success holding
        // null, and callers have to test the data itself.
        showMessage({ message: failureText(failure, LOAN_TEXTS.productsFailed) });
        return null;
      }
    },
  });
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
}

/**
 * The offer stored under a request's reference. The key carries the profile and the reference, so
 * one reference's offer is never shown for another; `hasEnded` tells when this reference's answer is in.
 */
export function useGetLoanAssessmentByReference({
  profileId,
  loanReference,
}: {
  profileId: ProfileId | null | undefined;
  loanReference: string | null | undefined;
}) {
  // With `staleTime: 0` a cached offer is stale at once, so it can be shown while the server is
  // asked again.
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.offerByReference, profileId, loanReference],
    enabled: present(profileId) && !!loanReference,
    staleTime: 0,
    retry: false,
    queryFn: async (): Promise<LoanOfferDetails | null> => {
      try {
        const reply = await Loans.loanAssessmentRequestByReference({
          profileId: profileId as ProfileId,
          loanReference: loanReference as string,
        });
        // Stricter than `listOf`: the flag must be exactly true and an offer must be present. A
        // missing flag, or `data: null` beside a true flag, gives null without a flash.
        return reply.data?.isSuccessful === true && reply.data.data ? reply.data.data : null;
      } catch (failure) {
        showMessage({ message: failureText(failure, LOAN_TEXTS.offerFailed) });
        return null;
      }
    },
  });
  // `isFetched` turns true after an answer of either kind, so null with `hasEnded` true means no
  // offer came, while undefined means none has been awaited to the end yet.
  return { data: query.data, isLoading: query.isLoading, hasEnded: query.isFetched };
}

/**
 * The user is read only for the customer's name and is not part of the key, so a changed name
 * alone asks for no new assessment. Product, network and profile together identify a run.
 */
export function useRunCreditAssessment(
  profileId: ProfileId | null | undefined,
  user: UserData | null,
  network: string,
  productCode: string,
  setShowSheet: (show: boolean) => void,
  setSheetText: (text: string) => void,
) {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.creditAssessment, profileId, network, productCode],
    enabled: present(profileId) && !!network && !!productCode,
    // Each run opens a loan request on the platform: once per product and network, never by itself.
    ...CREATES_ON_PLATFORM,
    queryFn: async (): Promise<LoanOfferDetails | null> => {
      const info = user?.profileInfo;
      let failure: unknown;
      try {
        const reply = await Loans.runCreditAssessment({
          profileId: profileId as ProfileId,
          customerName: `${info?.firstName ?? ''} ${info?.lastName ?? ''}`,
          networkProvider: network,
          productCode,
        });
        // As in `listOf`, only an explicit `false` is a refusal. A success without an offer gives
        // null and leaves the sheet alone.
        if (reply.data?.isSuccessful !== false) return reply.data?.data ?? null;
        failure = refusalOf(reply.data, reply.status);
      } catch (error) {
        failure = error;
      }
      const message = failureText(failure, LOAN_TEXTS.assessmentFailed);
      // The sheet and the flash carry the same words. They are set inside the query function, so
      // reading a cached result for the same product and network does not open the sheet again.
      setShowSheet(true);
      setSheetText(message);
      showMessage({ message });
      return null;
    },
  });
  return { data: query.data, isLoading: query.isLoading };
}

/**
 * One object, because a mutation function takes a single variable.
 */
export interface CancelLoanRequest {
  loanReference: string;
  profileId: ProfileId;
}

interface Back {
  back: () => void;
}

/**
 * Cancels a request and reports the outcome itself; the caller never sees a failure. A second
 * cancellation while one runs is ignored by `mutate`; `cancel` serves a caller that sends several
 * at once under its own guard, and tells it whether each one succeeded.
 */
export function useCancelLoan(goBack = false, router?: Back) {
  // A ref changes at once, whereas `isPending` changes only with the next render. Two presses
  // within one render would both see `isPending` false, but the second finds this ref already
  // true.
  const runningRef = useRef(false);
  const mutation = useMutation({
    retry: false,
    mutationFn: async ({ loanReference, profileId }: CancelLoanRequest): Promise<boolean> => {
      try {
        const reply = await Loans.cancelLoan(loanReference, profileId);
        const body = reply.data;
        // Cancellation needs an explicit `true`; a reply without the flag is reported as refused.
        if (body?.isSuccessful === true) {
          // Without a router `goBack` has no effect. A refused or failed cancellation leaves the
          // customer on the screen.
          if (goBack) router?.back();
          showMessage({
            message: LOAN_TEXTS.cancelled,
            description: text(body.message) ?? LOAN_TEXTS.cancelledDefault,
          });
          return true;
        }
        showMessage({ message: text(body?.message) ?? LOAN_TEXTS.cancelRefused });
        return false;
      } catch (failure) {
        // A failed call keeps its fixed title and puts the server's `responseDescription` beneath
        // it, while a refusal above shows the body's `message` as the title.
        const description = text(failureBody(asRequestFailure(failure))?.responseDescription);
        showMessage({
          message: LOAN_TEXTS.cancelFailed,
          description: description ?? 'Please try again later.',
        });
        // Resolving to false instead of throwing lets a caller await `cancel` without a catch and
        // count the outcomes.
        return false;
      } finally {
        // Runs after success, refusal and failure alike. Without it one failed cancellation would
        // keep `mutate` blocked for as long as the component lives.
        runningRef.current = false;
      }
    },
  });
  const { mutate: send, mutateAsync } = mutation;
  const mutate = (request: CancelLoanRequest) => {
    if (runningRef.current) return;
    // Set before sending, so that a second call in the same tick is already turned away.
    runningRef.current = true;
    send(request);
  };
  const cancel = (request: CancelLoanRequest): Promise<boolean> => mutateAsync(request);
  return { mutate, cancel, isPending: mutation.isPending };
}

export function useGetMandateRepaymentSchedule(
  profileId: ProfileId | null | undefined,
  loanAmount: number,
  tenureInDays: number,
  interestRate: number,
  repaymentFrequency: string,
) {
  // Holds the preview back while the form is incomplete: `Number('')` is 0 and `Number('abc')` is
  // NaN, and neither may be sent as an amount or a tenure.
  const runs =
    Number.isFinite(loanAmount) &&
    loanAmount !== 0 &&
    Number.isFinite(tenureInDays) &&
    tenureInDays !== 0 &&
    !!repaymentFrequency;
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.mandateSchedule, loanAmount, tenureInDays, profileId],
    enabled: runs,
    retry: false,
    queryFn: async (): Promise<MandateScheduleItem[] | null> => {
      try {
        // The approval time is taken when the call is made and stays out of the key. As part of
        // the key it would differ on each render and start a new query every time.
        const reply = await Loans.getMandateRepaymentSchedule(profileId as ProfileId, {
          loanAmount,
          tenureInDays,
          interestRate,
          repaymentFrequency,
          loanApprovalDate: new Date().toISOString(),
        });
        return reply.data?.data ?? null;
      } catch (failure) {
        showMessage({ message: failureText(failure, LOAN_TEXTS.scheduleFailed) });
        return null;
      }
    },
  });
  return { data: query.data, isLoading: query.isLoading };
}

/** One booked loan's details; null while none are in hand (a reply without them, or a failure). */
export function useGetLoanDetails(profileId: ProfileId | null | undefined, number: string) {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.loanDetails, profileId, number],
    enabled: present(profileId) && !!number,
    staleTime: 0,
    retry: false,
    queryFn: async (): Promise<LoanAccountDetails | null> => {
      try {
        const reply = await Loans.getLoanDetails(profileId as ProfileId, number);
        return reply.data?.data ?? null;
      } catch (failure) {
        showMessage({ message: failureText(failure, LOAN_TEXTS.loansFailed) });
        return null;
      }
    },
  });
  // Undefined before the first answer and null after an empty one are merged here; `isLoading`
  // tells a running first load apart.
  return { data: query.data ?? null, isLoading: query.isLoading, refetch: query.refetch };
}

/**
 * A failure also ends as an empty schedule, so the flash is its only sign. Until data is in, `??
 * []` makes a new array on each render, which makes it unsuitable as an effect dependency.
 */
export function useGetLoanRepaymentSchedule(profileId: ProfileId | null | undefined, number: string) {
  const query = useQuery({
    queryKey: [LOAN_QUERY_KEYS.loanSchedule, profileId, number],
    enabled: present(profileId) && !!number,
    staleTime: 0,
    retry: false,
    queryFn: async (): Promise<LoanScheduleItem[]> => {
      try {
        const reply = await Loans.getLoanRepaymentSchedule(profileId as ProfileId, number);
        return reply.data?.data ?? [];
      } catch (failure) {
        showMessage({ message: failureText(failure, LOAN_TEXTS.loansFailed) });
        return [];
      }
    },
  });
  return { data: query.data ?? [], refetch: query.refetch };
}
