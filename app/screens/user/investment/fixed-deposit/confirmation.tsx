export { ConfirmationScreen as default } from '@/features/investment/route-screens';
