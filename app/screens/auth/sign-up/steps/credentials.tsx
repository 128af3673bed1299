export { CredentialsStepRoute as default } from '@/features/sign-up/step-routes';
