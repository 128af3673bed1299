export { RecoveryStepRoute as default } from '@/features/auth/recover-password/recover-password';
