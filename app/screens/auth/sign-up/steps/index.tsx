export { SignUpStepsRoute as default } from '@/features/sign-up/step-routes';
