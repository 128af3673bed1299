/*
 * Gets 'CancelRoute' from the money-settings door as the module loads.
 */
import { moneySettings } from '@/features/money-settings/door';

export default moneySettings.screen('CancelRoute');
