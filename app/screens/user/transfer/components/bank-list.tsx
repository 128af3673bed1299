export { BankListScreen as default } from '@/features/transfers/component-routes';
