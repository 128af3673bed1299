export { ScheduledTransactions as default } from '@/features/money-settings/schedule/scheduled-transactions';
