export { AddScreen as default } from '@/features/investment/route-screens';
