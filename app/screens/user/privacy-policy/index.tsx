export { PrivacyPolicy as default } from '@/features/home/privacy-policy/privacy-policy';
