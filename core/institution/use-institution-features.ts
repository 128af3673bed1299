import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useInstitutionDetails } from '@/core/institution/institution-context';

/** Feature code of the institution's `featureIDs` behind each flag. */
export const FEATURE_CODES = {
  hasLocalTransfer: '1',
  hasAirtimeTopUp: '2',
  hasBillsPayment: '3',
  hasLoans: '4',
  hasCards: '5',
  hasFixedDeposit: '6',
  hasTargetSavings: '7',
  hasInternationalTransfer: '8',
  hasNqr: '9',
  hasInterBankTransfer: '11',
  hasNewCustomerOnboarding: '12',
  hasExistingCustomerOnboarding: '13',
  hasInsight: '17',
} as const;

export type FeatureFlag = keyof typeof FEATURE_CODES;

export type FeatureFlags = Record<FeatureFlag, boolean>;

export type InstitutionFeatures = FeatureFlags & { isLoading: boolean };

export const FEATURES_QUERY_KEY = ['get-org-feature-data'] as const;
const DAY_MS = 86_400_000;

/** A flag is on only when the list holds its code as text; numbers and unknown codes count for nothing. */
export function featureFlags(featureIDs: unknown): FeatureFlags {
  const codes = Array.isArray(featureIDs) ? featureIDs : [];
  const flags = {} as FeatureFlags;
  for (const [flag, code] of Object.entries(FEATURE_CODES) as [FeatureFlag, string][]) {
    flags[flag] = codes.includes(code);
  }
  return flags;
}

/**
 * The flags as they stand when the screen opens; they stay fixed while it is open. A screen opened
 * before the institution record is known (a reload, a link) follows the record instead.
 */
export function useInstitutionFeatures(): InstitutionFeatures {
  const { data } = useInstitutionDetails();
  const [opened] = useState(() => (data ? featureFlags(data.featureIDs) : null));
  const flags = opened ?? featureFlags(data?.featureIDs);

  const query = useQuery({
    queryKey: FEATURES_QUERY_KEY,
    queryFn: async () => flags,
    staleTime: DAY_MS,
    retryDelay: 6000,
  });

  return { ...flags, isLoading: query.isFetching };
}
