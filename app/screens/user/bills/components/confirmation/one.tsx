export { ConfirmationOneRoute as default } from '@/features/bills/bill/part-routes';
