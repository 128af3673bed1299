import { useLocalSearchParams } from 'expo-router';

import { Loader } from '@/kit/loaders/loader';

import { designNumber } from './slides';
import { SliderOne } from './slider-one';
import { SliderThree } from './slider-three';
import { SliderTwo } from './slider-two';
import { useInstitutionSideText } from './use-institution-side-text';
import { useLoginAction } from './use-intro-roads';
import { useOnboardingSideInfo } from './use-onboarding-side-info';

type Param = string | string[] | undefined;

function single(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The intro, drawn in the design its route names rather than the stored one. */
export function GetStartedScreen() {
  const params = useLocalSearchParams<{ ibInstitutionCode?: string; uiVariant?: string }>();
  const ibInstitutionCode = single(params.ibInstitutionCode);
  const uiVariant = single(params.uiVariant);

  const sideText = useInstitutionSideText(ibInstitutionCode ?? '');
  const { onboardingSlides } = useOnboardingSideInfo();
  const onLoginAction = useLoginAction();

  if (sideText.isLoading) return <Loader />;

  const slides = onboardingSlides(designNumber(uiVariant));
  if (uiVariant === '2') return <SliderTwo slides={slides} onLoginAction={onLoginAction} />;
  if (uiVariant === '3') return <SliderThree slides={slides} onLoginAction={onLoginAction} />;
  return <SliderOne slides={slides} onLoginAction={onLoginAction} />;
}
