export { TopUp as default } from '@/features/account/cardless/top-up';
