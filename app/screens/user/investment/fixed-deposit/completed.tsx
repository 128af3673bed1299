export { CompletedScreen as default } from '@/features/investment/route-screens';
