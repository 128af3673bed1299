export { FinishProfileStats as default } from '@/features/profile-setup/finish-profile-stats';
