export { BillsThree as default } from '@/features/bills/bill/categories';
