export { AccountOfficerTwo as default } from '@/features/profile/officer/account-officer';
