export { TopUp as default } from '@/features/bills/bill/bill-form';
