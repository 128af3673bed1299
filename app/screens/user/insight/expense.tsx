export { Expense as default } from '@/features/insight/expense';
