export { ScheduleTransfer as default } from '@/features/transfers/schedule-transfer';
