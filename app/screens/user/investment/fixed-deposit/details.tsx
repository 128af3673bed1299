export { Details as default } from '@/features/investment/details';
