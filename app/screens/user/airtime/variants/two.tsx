export { TopUpTwo as default } from '@/features/bills/top-up';
