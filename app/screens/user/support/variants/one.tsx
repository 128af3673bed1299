export { SupportOne as default } from '@/features/support/support-menu';
