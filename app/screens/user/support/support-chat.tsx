export { SupportChat as default } from '@/features/support/support-chat';
