export { PinScreen as default } from '@/features/investment/route-screens';
