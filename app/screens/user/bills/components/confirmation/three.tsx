export { ConfirmationThreeRoute as default } from '@/features/bills/bill/part-routes';
