export { AccountDetailsScreen as default } from '@/features/profile/details/account-details';
