export { CompletedTwoRoute as default } from '@/features/bills/part-routes';
