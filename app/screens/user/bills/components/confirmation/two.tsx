export { ConfirmationTwoRoute as default } from '@/features/bills/bill/part-routes';
