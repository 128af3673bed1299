import { useLocalSearchParams } from 'expo-router';

import { designName } from '@/core/institution/use-ui-variant';
import { Loader } from '@/kit/loaders/loader';

import { Slider } from './slider';
import { designNumber } from './slides';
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
  const design = designName(uiVariant);
  // Keyed by design: another design in the route starts the slides afresh.
  return <Slider key={design} design={design} slides={slides} onLoginAction={onLoginAction} />;
}
