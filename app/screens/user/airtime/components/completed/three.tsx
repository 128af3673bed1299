export { CompletedThreeRoute as default } from '@/features/bills/part-routes';
