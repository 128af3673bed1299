export { FundPin as default } from '@/features/account/fund/card-form';
