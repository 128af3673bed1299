// The cache entries and mutations of airtime, data and bills. Lists are fetched afresh whenever a
// screen that shows them opens; no purchase or OTP is ever retried.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { storedProfileID } from '@/core/accessors/session-profile';
import { reportSessionRequestError } from '@/core/api/reporters';
import type { OptionItem } from '@/core/options/option-item';

import {
  BillsService,
  type AirtimeTopUpRequest,
  type Biller,
  type OtpSubmission,
  type PaymentItem,
} from './bills-service';

/**
 * An id is part of its key, so each biller or category has its own entry and a change of id never
 * shows the former one's list. Keys compare by type as well: 5 and "5" are two entries.
 */
export const BILLS_KEYS = {
  dataBillers: ['bills', 'data-billers'] as const,
  packages: (billerID: number | string | undefined) => ['bills', 'packages', billerID] as const,
  frequentAirtime: ['bills', 'frequent-airtime'] as const,
  categories: ['bills', 'categories'] as const,
  billers: (categoryId: number | string | undefined) => ['bills', 'billers', categoryId] as const,
};

/** A list in a reply's `data`, else none (the caller keeps what it had). */
function listOf<T>(data: unknown): T[] | undefined {
  // Only the array itself is checked; the cast takes the elements' shape on trust from the reply.
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** Reports a list's failed load once, through the signed-in reporter. */
function useReportFailure(error: unknown) {
  // Keyed on the error object, so further renders with the same error stay silent while a new
  // failure is reported again.
  useEffect(() => {
    if (error) reportSessionRequestError(error, true);
  }, [error]);
}

export interface DataBillerOption extends OptionItem {
  biller: Biller;
}

export function useDataBillers() {
  const query = useQuery({
    queryKey: BILLS_KEYS.dataBillers,
    // Null stands for "no list" because TanStack Query treats an undefined result as a failure.
    queryFn: async () => listOf<Biller>((await BillsService.getDataBillers()).data?.data) ?? null,
    staleTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  useReportFailure(query.error);
  const options: DataBillerOption[] = (query.data ?? []).map((biller) => ({
    label: biller.billerName,
    value: biller.billerName,
    biller,
  }));
  // `isFetching` is also true while a cached list is being refreshed, so callers show a loader
  // then too, not just on the first load.
  return { options, isLoading: query.isFetching };
}

export interface BillerOption extends OptionItem {
  biller: Biller;
}

/** The billers of a bill category, fetched afresh each time the bill form opens. */
export function useBillers(categoryId: string | undefined) {
  const enabled = !!categoryId;
  // With `gcTime` 0 the entry is dropped once no component uses it, so a reopened form starts
  // without the old list. The id's cast holds because the query runs only when `enabled` has found
  // it non-empty.
  const query = useQuery({
    queryKey: BILLS_KEYS.billers(categoryId),
    queryFn: async () =>
      listOf<Biller>((await BillsService.getBillers(categoryId as string)).data?.data) ?? null,
    enabled,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  useReportFailure(query.error);
  const options: BillerOption[] = (query.data ?? []).map((biller) => ({
    label: biller.billerName,
    value: biller.billerName,
    biller,
  }));
  return { options, isLoading: enabled && query.isFetching };
}

/**
 * Carries the whole item beside its name, so a section that stores just the name can get back the
 * price, id and code.
 */
export interface PackageOption extends OptionItem {
  item: PaymentItem;
}

export function usePackages(billerID: number | string | undefined) {
  // Written out rather than tested for truthiness, so a biller id of 0 still loads its bundles.
  const enabled = billerID !== undefined && billerID !== null && billerID !== '';
  const query = useQuery({
    queryKey: BILLS_KEYS.packages(billerID),
    queryFn: async () =>
      listOf<PaymentItem>((await BillsService.getPackages(billerID as number | string)).data?.data) ?? null,
    enabled,
    staleTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  useReportFailure(query.error);
  // Without a biller the options are empty whatever the cache holds under the undefined id.
  const options: PackageOption[] = enabled
    ? (query.data ?? []).map((item) => ({ label: item.name, value: item.name, item }))
    : [];
  return { options, isLoading: enabled && query.isFetching };
}

/** The customer's frequent airtime amounts as options, their text as label and value. */
export function useFrequentAirtime(): OptionItem[] {
  const query = useQuery({
    queryKey: BILLS_KEYS.frequentAirtime,
    // The profile id is read inside the query, so a failure to read it surfaces as this query's
    // error and is reported like a failed request.
    queryFn: async () => {
      const reply = await BillsService.getFrequentAirtimeAmounts(await storedProfileID());
      return listOf<number>(reply.data?.data) ?? null;
    },
    staleTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  useReportFailure(query.error);
  // Amounts become text to fit the option shape: 500 gives "500" as both label and value.
  return (query.data ?? []).map((amount) => ({ label: String(amount), value: String(amount) }));
}

/**
 * A lost reply does not prove that the purchase failed, so sending it again could buy twice. The
 * explicit false also overrides a retry default set on the query client.
 */
export function useAirtimeTopUp() {
  return useMutation({
    mutationFn: (request: AirtimeTopUpRequest) => BillsService.airtimeTopUp(request),
    retry: false,
  });
}

export function useSubmitAirtimeOtp() {
  return useMutation({
    mutationFn: (submission: OtpSubmission) => BillsService.submitAirtimeOTP(submission),
    retry: false,
  });
}

/**
 * Accepts any object, so the fields of a payment are checked where the request is built, as
 * `DataPurchaseRequest` does for data.
 */
export function useInitiatePayment() {
  return useMutation({
    mutationFn: (payment: object) => BillsService.initiatePayment(payment),
    retry: false,
  });
}

/**
 * Kept apart from the airtime OTP because bill payments confirm through their own service call;
 * the submission has the same shape in both.
 */
export function useSubmitBillsOtp() {
  return useMutation({
    mutationFn: (submission: OtpSubmission) => BillsService.submitBillsOTP(submission),
    retry: false,
  });
}
