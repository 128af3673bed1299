export { ReferralStepRoute as default } from '@/features/sign-up/step-routes';
