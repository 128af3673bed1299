export { LoginOtpRoute as default } from '@/features/auth/sign-in/login-otp';
