export { ContactListRoute as default } from '@/features/bills/part-routes';
