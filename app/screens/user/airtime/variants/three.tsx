export { TopUpThree as default } from '@/features/bills/top-up';
