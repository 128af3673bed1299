import { useCallback } from 'react';

import { useGetOnboardingSideInfo } from '@/core/accessors/onboarding';
import { useInstitutionDetails } from '@/core/institution/institution-context';

import { builtInSlides, slidesFor, type OnboardingSlide } from './slides';

/** The slide list of a design: the built-in slides until the institution's own texts have arrived. */
export function useOnboardingSideInfo(): { onboardingSlides: (design: number) => OnboardingSlide[] } {
  const { data, isLoading } = useGetOnboardingSideInfo();
  const name = useInstitutionDetails().data?.institution?.name;

  const onboardingSlides = useCallback(
    (design: number) => (isLoading ? builtInSlides(design, name) : slidesFor(data, design, name)),
    [data, isLoading, name],
  );

  return { onboardingSlides };
}
