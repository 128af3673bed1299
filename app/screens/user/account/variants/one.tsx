export { AccountOneRoute as default } from '@/features/account/account-screen';
