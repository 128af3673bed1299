export { OtpStepRoute as default } from '@/features/sign-up/step-routes';
