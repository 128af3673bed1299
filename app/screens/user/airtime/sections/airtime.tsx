export { AirtimeSectionRoute as default } from '@/features/bills/part-routes';
