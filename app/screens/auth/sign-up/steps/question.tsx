export { QuestionStepRoute as default } from '@/features/sign-up/step-routes';
