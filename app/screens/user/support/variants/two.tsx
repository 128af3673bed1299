export { SupportTwo as default } from '@/features/support/support-menu';
