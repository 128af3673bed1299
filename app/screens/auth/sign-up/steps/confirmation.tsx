export { ConfirmationStepRoute as default } from '@/features/sign-up/step-routes';
