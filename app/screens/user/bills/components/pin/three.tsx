export { PinThreeRoute as default } from '@/features/bills/bill/part-routes';
