export { CategoryTransactions as default } from '@/features/insight/category-transactions';
