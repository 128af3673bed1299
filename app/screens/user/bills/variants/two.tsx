export { BillsTwo as default } from '@/features/bills/bill/categories';
