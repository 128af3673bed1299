export { DataSectionRoute as default } from '@/features/bills/part-routes';
