export { AccountTwoRoute as default } from '@/features/account/account-screen';
