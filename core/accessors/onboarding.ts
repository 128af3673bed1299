// The onboarding and sign-in calls in the query cache: five reads under fixed keys and fourteen writes.
// Each hands back the reply's body and lets failures through, except the checklist read, which falls
// back to an empty list and says that it did.
import { useMutation, useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useRef } from 'react';

import { asRequestFailure, describeFailure, type RequestFailure } from '@/core/api/types';
import { InstitutionService } from '@/core/institution/institution-service';
import {
  OnboardingService,
  type ChangePhoneNumberRequest,
  type ChecklistEntry,
  type CredentialsRequest,
  type LoginRequest,
  type OnboardingStartRequest,
  type ProfileInformationRequest,
  type ProfileSecurityRequest,
} from '@/core/services/onboarding-service';

export const ONBOARDING_KEYS = {
  customerProfile: ['getCustomerProfile'],
  policy: ['onboardy'],
  userDetails: (enabled: boolean) => ['retrieveOnboardingUserDetails', enabled],
  checklist: ['getOnboardingChecklist'],
  sideInfo: ['getOnboardingSideInfo'],
  initiateOnboarding: ['initiateOnboarding'],
  validateOnboardingOtp: ['validateOnboardingOtp'],
  resendOnboardingOtp: ['resendOnboardingOtp'],
  addAlternateOnboardingNumber: ['addAlternateOnboardingNumber'],
  identityVerification: ['identityVerification'],
  createCredentials: ['createCredentials'],
  confirmOnboardingDetails: ['confirmOnboardingDetails'],
  sendEmailOtp: ['sendEmailOtp'],
  validateEmailOtp: ['validateEmailOtp'],
  setupProfileInformation: ['setupProfileInformation'],
  setupProfileSecurity: ['setupProfileSecurity'],
  setupTransactionPin: ['setupTransactionPin'],
  login: ['auth-login'],
  legacyLogin: ['auth-login-legacy'],
} as const;

export const CUSTOMER_PROFILE_POLL_MS = 5000;

/** What a screen may pass to a write that takes nothing; it is ignored. */
type Ignored = void | string | number | boolean | null | Record<string, unknown>;

/** The reply's parsed body; an empty body gives nothing. */
function bodyOf<T>(reply: Pick<AxiosResponse<T>, 'data'>): T | undefined {
  const data = reply.data as unknown;
  return data === '' || data === undefined ? undefined : (data as T);
}

/** Query results cannot be undefined: an empty body is kept as null. */
async function queryBody<T>(call: Promise<AxiosResponse<T>>): Promise<T | null> {
  return bodyOf(await call) ?? null;
}

// ---- queries ----

export function useGetCustomerProfile(polling: boolean) {
  const { isLoading, data, error, refetch, isRefetching } = useQuery({
    queryKey: ONBOARDING_KEYS.customerProfile,
    queryFn: () => queryBody(OnboardingService.getCustomerProfile()),
    staleTime: 0,
    retry: 3,
    refetchOnWindowFocus: false,
    refetchInterval: polling ? CUSTOMER_PROFILE_POLL_MS : false,
  });
  return { isLoading, data, error, refetch, isRefetching };
}

export function useGetOnboardingPolicy() {
  const { data, isLoading, error } = useQuery({
    queryKey: ONBOARDING_KEYS.policy,
    queryFn: () => queryBody(OnboardingService.getOnboardingPolicy()),
    staleTime: 0,
  });
  return { data, isLoading, error };
}

export function useRetrieveOnboardingUserDetails(enabled: boolean) {
  const { data, isLoading, error } = useQuery({
    queryKey: ONBOARDING_KEYS.userDetails(enabled),
    queryFn: () => queryBody(OnboardingService.retrieveOnboardingUserDetails()),
    staleTime: 0,
    retry: 3,
    refetchOnWindowFocus: false,
    enabled,
  });
  return { data, isLoading, error };
}

/** What the checklist read keeps: the entries, and the failure when they could not be fetched. */
export interface ChecklistRead {
  entries: ChecklistEntry[];
  failure: RequestFailure | null;
}

async function readChecklist(): Promise<ChecklistRead> {
  try {
    const body = bodyOf(await OnboardingService.getOnboardingChecklist());
    return { entries: Array.isArray(body) ? body : [], failure: null };
  } catch (error) {
    console.warn(`Onboarding checklist unavailable: ${describeFailure(error)}`);
    return { entries: [], failure: asRequestFailure(error) };
  }
}

/**
 * The checklist entries. A failed fetch still gives an empty list (stored as a result, so nothing
 * retries), but `fetchFailed` and `failure` tell the caller that the list is not the server's.
 */
export function useGetOnboardingChecklist() {
  const { data, isLoading, error, refetch } = useQuery({
    queryKey: ONBOARDING_KEYS.checklist,
    queryFn: readChecklist,
    staleTime: 0,
    retry: 3,
  });
  return {
    data: data?.entries,
    isLoading,
    error,
    refetch,
    fetchFailed: data?.failure != null,
    failure: data?.failure ?? null,
  };
}

export function useGetOnboardingSideInfo() {
  const { isLoading, data, error, refetch, isRefetching } = useQuery({
    queryKey: ONBOARDING_KEYS.sideInfo,
    queryFn: async () => bodyOf(await InstitutionService.getInstitutionSideInfo())?.data ?? null,
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
  return { isLoading, data, error, refetch, isRefetching };
}

// ---- mutations ----

function picked<TData, TVariables>(mutation: {
  mutateAsync: (variables: TVariables) => Promise<TData>;
  isPending: boolean;
  data: TData | undefined;
  error: Error | null;
}) {
  const { mutateAsync, isPending, data, error } = mutation;
  return { mutateAsync, isPending, data, error };
}

/**
 * For writes that set a credential: a second call while one is under way gets the first one's
 * promise instead of sending again.
 */
function useSingleFlight<TData, TVariables>(mutateAsync: (variables: TVariables) => Promise<TData>) {
  const inFlight = useRef<Promise<TData> | null>(null);
  return (variables: TVariables): Promise<TData> => {
    if (inFlight.current) return inFlight.current;
    const running = mutateAsync(variables).finally(() => {
      inFlight.current = null;
    });
    inFlight.current = running;
    return running;
  };
}

export function useInitiateOnboarding() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.initiateOnboarding,
      mutationFn: async (body: OnboardingStartRequest) =>
        bodyOf(await OnboardingService.initiateOnboardingProcess(body)),
    }),
  );
}

/** Takes the digest of the six digits. */
export function useValidateOnboardingOtp() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.validateOnboardingOtp,
      mutationFn: async (token: string) => bodyOf(await OnboardingService.validateOnboardingOtp(token)),
    }),
  );
}

/** Whatever the screen passes, the resend goes out without a body. */
export function useResendOnboardingOtp() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.resendOnboardingOtp,
      mutationFn: async (_ignored: Ignored) => bodyOf(await OnboardingService.resendOnboardingOtp()),
    }),
  );
}

export function useAddAlternateOnboardingNumber() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.addAlternateOnboardingNumber,
      mutationFn: async (body: ChangePhoneNumberRequest) =>
        bodyOf(await OnboardingService.addAlternateOnboardingNumber(body)),
    }),
  );
}

/** Takes the selfie form of `selfieForm` (core/platform/selfie-form). */
export function useIdentityVerification() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.identityVerification,
      mutationFn: async (form: FormData) =>
        bodyOf(await OnboardingService.identityVerification(form, { 'Content-Type': 'multipart/form-data' })),
    }),
  );
}

/** Takes the username and the password digest; hands back the body as it came (empty: no success). */
export function useCreateCredentials() {
  const mutation = picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.createCredentials,
      mutationFn: async (body: CredentialsRequest) => bodyOf(await OnboardingService.createCredentials(body)),
    }),
  );
  return { ...mutation, mutateAsync: useSingleFlight(mutation.mutateAsync) };
}

export function useConfirmOnboardingDetails() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.confirmOnboardingDetails,
      mutationFn: async (_ignored: Ignored) => bodyOf(await OnboardingService.confirmOnboardingDetails()),
    }),
  );
}

export function useSendEmailOtp() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.sendEmailOtp,
      mutationFn: async (email: string) => bodyOf(await OnboardingService.sendEmailOtp(email)),
    }),
  );
}

/** Takes the digest of the six digits. */
export function useValidateEmailOtp() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.validateEmailOtp,
      mutationFn: async (token: string) => bodyOf(await OnboardingService.validateEmailOtp(token)),
    }),
  );
}

export function useSetupProfileInformation() {
  return picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.setupProfileInformation,
      mutationFn: async (body: ProfileInformationRequest) =>
        bodyOf(await OnboardingService.setupProfileInformation(body)),
    }),
  );
}

export function useSetupProfileSecurity() {
  const mutation = picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.setupProfileSecurity,
      mutationFn: async (body: ProfileSecurityRequest) =>
        bodyOf(await OnboardingService.setupProfileSecurity(body)),
    }),
  );
  return { ...mutation, mutateAsync: useSingleFlight(mutation.mutateAsync) };
}

/** Takes the digest of the four digits. */
export function useSetupTransactionPin() {
  const mutation = picked(
    useMutation({
      mutationKey: ONBOARDING_KEYS.setupTransactionPin,
      mutationFn: async (pin: string) => bodyOf(await OnboardingService.setupTransactionPin(pin)),
    }),
  );
  return { ...mutation, mutateAsync: useSingleFlight(mutation.mutateAsync) };
}

// The sign-in mutations carry the password digest and the session record: the cache forgets them as
// soon as no screen watches them.
const KEEP_NOTHING = 0;

/** Takes a `LoginRequest` whose password is already a digest. */
export function useLogin() {
  return useMutation({
    mutationKey: ONBOARDING_KEYS.login,
    gcTime: KEEP_NOTHING,
    mutationFn: async (request: LoginRequest) => bodyOf(await OnboardingService.login(request)),
  });
}

/** The body-less session step; its `data` is the session record. */
export function useLegacyLogin() {
  return useMutation({
    mutationKey: ONBOARDING_KEYS.legacyLogin,
    gcTime: KEEP_NOTHING,
    mutationFn: async (_ignored: Ignored) => bodyOf(await OnboardingService.legacyLogin()),
  });
}
