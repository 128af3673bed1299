export { CompletedSignUp as default } from '@/features/sign-up/completed-sign-up';
