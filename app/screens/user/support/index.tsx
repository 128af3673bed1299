export { SupportScreen as default } from '@/features/support/support-menu';
