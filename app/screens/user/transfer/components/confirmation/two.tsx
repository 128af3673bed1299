export { ConfirmationTwoScreen as default } from '@/features/transfers/component-routes';
