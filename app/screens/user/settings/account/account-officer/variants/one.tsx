export { AccountOfficerOne as default } from '@/features/profile/officer/account-officer';
