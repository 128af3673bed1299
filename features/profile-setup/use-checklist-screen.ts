import { useCallback, useState } from 'react';

import { useOnboardingChecklist } from '@/core/accessors/onboarding-checklist';

import { useReportChecklistFailure } from './checklist-state';

/** The checklist as the overview and the wizard read it, with the failure reported and a retry. */
export function useChecklistScreen() {
  const checklist = useOnboardingChecklist();
  const { refetchSteps } = checklist;
  const [retrying, setRetrying] = useState(false);
  useReportChecklistFailure(checklist.failure);

  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      await refetchSteps();
    } finally {
      setRetrying(false);
    }
  }, [refetchSteps]);

  return { ...checklist, retry, retrying };
}
