export { AirtimeScreen as default } from '@/features/bills/top-up';
