export { OtpStepRoute as default } from '@/features/auth/recover-password/step-routes';
