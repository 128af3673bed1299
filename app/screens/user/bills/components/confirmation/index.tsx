export { ConfirmationRoute as default } from '@/features/bills/bill/part-routes';
