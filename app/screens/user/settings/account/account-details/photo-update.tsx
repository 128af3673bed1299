export { PhotoUpdateRoute as default } from '@/features/profile/details/account-details';
