export { OnboardingSteps as default } from '@/features/onboarding/onboarding-steps';
