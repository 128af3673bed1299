export { PinTwoRoute as default } from '@/features/bills/bill/part-routes';
