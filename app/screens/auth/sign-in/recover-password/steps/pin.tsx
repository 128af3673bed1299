export { PinStepRoute as default } from '@/features/auth/recover-password/step-routes';
