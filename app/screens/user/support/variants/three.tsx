export { SupportThree as default } from '@/features/support/support-menu';
