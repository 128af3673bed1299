export { BillsScreen as default } from '@/features/bills/bill/categories';
