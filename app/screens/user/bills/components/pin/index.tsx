export { PinRoute as default } from '@/features/bills/bill/part-routes';
