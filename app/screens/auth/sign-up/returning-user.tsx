export { ReturningCustomerSignUp as default } from '@/features/sign-up/sign-up-flow';
