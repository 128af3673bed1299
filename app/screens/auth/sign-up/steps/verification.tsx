export { VerificationStepRoute as default } from '@/features/sign-up/step-routes';
