export { NewCustomerSignUp as default } from '@/features/sign-up/sign-up-flow';
