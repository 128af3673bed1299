export { AccountReady as default } from '@/features/onboarding/account-ready';
