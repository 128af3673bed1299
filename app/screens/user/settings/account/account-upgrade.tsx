export { UpgradeAccount as default } from '@/features/profile/upgrade/upgrade-account';
