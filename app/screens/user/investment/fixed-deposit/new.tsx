export { New as default } from '@/features/investment/new-deposit';
