export { ActiveCodes as default } from '@/features/account/cardless/active-codes';
