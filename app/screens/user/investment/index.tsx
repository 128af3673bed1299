export { InvestmentScreen as default } from '@/features/investment/investment-screen';
