export { TransactionLimit as default } from '@/features/money-settings/limits/transaction-limit';
