export { LiquidateScreen as default } from '@/features/investment/route-screens';
