export { TopUpOne as default } from '@/features/bills/top-up';
