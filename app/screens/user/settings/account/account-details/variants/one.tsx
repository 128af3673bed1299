export { AccountDetailsOne as default } from '@/features/profile/details/account-details';
