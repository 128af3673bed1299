// The flow state of one account opening, held in memory while the route is open: nothing of it is stored.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetOnboardingPolicy } from '@/core/accessors/onboarding';

import { newOnboardingSteps, nextStepIndex } from './steps';

export type VerificationMethod = 'BVN' | 'NIN';

export function useOnboardingSteps() {
  const { data: policy } = useGetOnboardingPolicy();
  const [currentStepIndex, setCurrentStepIndex] = useState(0);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [usedAlternateNumber, setUsedAlternateNumber] = useState(false);
  const [verificationMethod, setVerificationMethod] = useState<string>('BVN');

  // A failed or pending policy runs the flow as if both flags were off.
  const isAlternative = policy?.allowArbitraryPhoneNumber === true;
  const enforceFaceMatchAtOnboarding = policy?.enforceFaceMatchAtOnboarding === true;

  const steps = useMemo(
    () => newOnboardingSteps(enforceFaceMatchAtOnboarding),
    [enforceFaceMatchAtOnboarding],
  );

  // Lookups use the list in force when the step calls, even one rebuilt after a late policy.
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  }, [steps]);

  const handleNextStep = useCallback((position: number, status?: string) => {
    setCurrentStepIndex((current) => nextStepIndex(stepsRef.current, current, position, status));
  }, []);

  return {
    currentStepIndex,
    phoneNumber,
    usedAlternateNumber,
    verificationMethod,
    isAlternative,
    enforceFaceMatchAtOnboarding,
    totalSteps: steps.length,
    steps,
    handleNextStep,
    setPhoneNumber,
    setUsedAlternateNumber,
    setVerificationMethod,
  };
}

export type OnboardingFlow = ReturnType<typeof useOnboardingSteps>;

/** What the container hands each step screen. */
export interface OnboardingStepProps {
  onNext: (position: number, status?: string) => void;
  currentStep: number;
}
