export { ConfirmationThreeScreen as default } from '@/features/transfers/component-routes';
