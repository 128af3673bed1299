// The profile-completion checklist, split into the steps that passed and those still to do.
import { useMemo, useState } from 'react';

import { useGetOnboardingChecklist } from '@/core/accessors/onboarding';
import type { ChecklistEntry } from '@/core/services/onboarding-service';

export type ChecklistStatus = 'Completed' | 'Pending' | 'NotStarted';

export interface ChecklistItem {
  /** "IdVerification", "EmailVerification", "PersonalInformation", "TransactionPin" or "SecurityQuestions". */
  title: string;
  status: ChecklistStatus | string;
  summary: string;
}

export function toChecklistItem(entry: ChecklistEntry): ChecklistItem {
  return {
    title: entry?.key ?? '',
    status: entry?.value?.status ?? 'NotStarted',
    summary: entry?.value?.summary ?? '',
  };
}

export function useOnboardingChecklist() {
  const { data, isLoading, refetch, fetchFailed, failure } = useGetOnboardingChecklist();
  const [currentStep, setCurrentStep] = useState(0);

  const checklist = useMemo(() => (Array.isArray(data) ? data.map(toChecklistItem) : []), [data]);
  const passedCheckList = useMemo(() => checklist.filter((item) => item.status === 'Completed'), [checklist]);
  const unDoneChecklist = useMemo(() => checklist.filter((item) => item.status !== 'Completed'), [checklist]);

  return {
    checklist,
    isLoading,
    passedCheckList,
    unDoneChecklist,
    currentStep,
    setCurrentStep,
    refetchSteps: refetch,
    /** True when the empty list stands for a failed fetch, not for a profile with nothing to do. */
    fetchFailed,
    failure,
  };
}
