export { CategoryListRoute as default } from '@/features/bills/bill/part-routes';
