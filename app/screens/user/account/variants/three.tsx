export { AccountThreeRoute as default } from '@/features/account/account-screen';
