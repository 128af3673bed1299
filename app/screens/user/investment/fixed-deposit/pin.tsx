/*
 * Gets 'PinScreen' from the investment door as the module loads.
 */
import { investment } from '@/features/investment/door';

export default investment.screen('PinScreen');
