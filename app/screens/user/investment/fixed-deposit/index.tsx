export { FixedDeposit as default } from '@/features/investment/fixed-deposit-list';
