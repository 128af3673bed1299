export { TargetSavings as default } from '@/features/investment/target-savings';
