export { SetupProfile as default } from '@/features/profile-setup/setup-profile';
