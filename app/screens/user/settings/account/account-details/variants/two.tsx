export { AccountDetailsTwo as default } from '@/features/profile/details/account-details';
