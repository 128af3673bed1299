export { SupportVariantsRoute as default } from '@/features/support/support-menu';
