export { ForgotPin as default } from '@/features/settings/secrets/forgot-pin';
