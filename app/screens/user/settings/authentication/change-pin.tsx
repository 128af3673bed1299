export { ChangePin as default } from '@/features/settings/secrets/change-pin';
