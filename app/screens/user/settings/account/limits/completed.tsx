export { LimitCompletedRoute as default } from '@/features/money-settings/routes';
