export { LimitPinRoute as default } from '@/features/money-settings/routes';
