export { CompletedRoute as default } from '@/features/bills/part-routes';
