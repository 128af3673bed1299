export { BvnStepRoute as default } from '@/features/sign-up/step-routes';
