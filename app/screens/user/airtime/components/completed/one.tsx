export { CompletedOneRoute as default } from '@/features/bills/part-routes';
