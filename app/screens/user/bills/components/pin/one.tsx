export { PinOneRoute as default } from '@/features/bills/bill/part-routes';
