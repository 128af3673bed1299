export { BillsOne as default } from '@/features/bills/bill/categories';
