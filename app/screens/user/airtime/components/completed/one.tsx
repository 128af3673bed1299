/*
 * Gets 'CompletedOneRoute' from the bills door as the module loads.
 */
import { bills } from '@/features/bills/door';

export default bills.screen('CompletedOneRoute');
