/*
 * Gets 'ScheduleTransfer' from the transfers door as the module loads.
 */
import { transfers } from '@/features/transfers/door';

export default transfers.screen('ScheduleTransfer');
