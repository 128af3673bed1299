export { TransactionHistory as default } from '@/features/home/transaction-history/transaction-history';
