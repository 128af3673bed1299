export { AccountOfficerScreen as default } from '@/features/profile/officer/account-officer';
