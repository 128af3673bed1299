export { ChangePassword as default } from '@/features/settings/secrets/change-password';
