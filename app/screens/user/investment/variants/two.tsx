export { InvestmentTwoScreen as default } from '@/features/investment/investment-screen';
