export { ConfirmationScreen as default } from '@/features/transfers/component-routes';
