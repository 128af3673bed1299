export { FundAccount as default } from '@/features/cards/cards-screen';
