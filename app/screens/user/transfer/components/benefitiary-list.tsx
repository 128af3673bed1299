export { BeneficiaryListScreen as default } from '@/features/transfers/component-routes';
