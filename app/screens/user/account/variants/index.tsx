export { AccountVariantsRoute as default } from '@/features/account/account-screen';
