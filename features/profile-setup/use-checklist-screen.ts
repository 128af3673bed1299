import { useCallback, useState } from 'react';

import { useOnboardingChecklist } from '@/core/accessors/onboarding-checklist';

import { reportChecklistFailure, useReportChecklistFailure } from './checklist-state';

/** The checklist as the overview and the wizard read it, with the failure reported and a retry. */
export function useChecklistScreen() {
  const checklist = useOnboardingChecklist();
  const { refetchSteps } = checklist;
  const [retrying, setRetrying] = useState(false);
  useReportChecklistFailure(checklist.failure);

  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      // A retry that fails the same way keeps the same failure: say so again, the customer asked.
      const failure = (await refetchSteps()).data?.failure;
      if (failure) reportChecklistFailure(failure, true);
    } finally {
      setRetrying(false);
    }
  }, [refetchSteps]);

  return { ...checklist, retry, retrying };
}
