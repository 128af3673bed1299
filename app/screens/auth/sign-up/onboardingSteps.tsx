/*
 * Exports what onboarding.screen gives for 'OnboardingSteps' as the page.
 */
import { onboarding } from '@/features/onboarding/door';

export default onboarding.screen('OnboardingSteps');
