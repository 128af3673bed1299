export { ProfileComplete as default } from '@/features/profile-setup/profile-complete';
