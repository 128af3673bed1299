export { CancelRoute as default } from '@/features/money-settings/schedule/cancel';
