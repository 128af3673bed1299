export { RecoverPasswordRoute as default } from '@/features/auth/recover-password/recover-password';
