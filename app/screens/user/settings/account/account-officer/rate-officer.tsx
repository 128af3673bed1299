export { RateOfficerRoute as default } from '@/features/profile/officer/rate-officer';
