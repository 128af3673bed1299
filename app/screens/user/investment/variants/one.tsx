export { InvestmentOneScreen as default } from '@/features/investment/investment-screen';
