export { FundWallet as default } from '@/features/account/fund/fund-wallet';
