export { RecoveryStepRoute as default } from '@/features/auth/recover-password/recover-password';
export { Done } from '@/features/auth/recover-password/steps/done';
export { OtpForm } from '@/features/auth/recover-password/steps/otp-form';
export { PasswordForm } from '@/features/auth/recover-password/steps/password-form';
export { Pin } from '@/features/auth/recover-password/steps/pin';
export { QuestionForm } from '@/features/auth/recover-password/steps/question-form';
export { UsernameForm } from '@/features/auth/recover-password/steps/username-form';
