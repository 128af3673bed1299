export { ConfirmationOneScreen as default } from '@/features/transfers/component-routes';
