export { TempStepRoute as default } from '@/features/sign-up/step-routes';
