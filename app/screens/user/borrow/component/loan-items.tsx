export { LoanItems as default } from '@/features/loans/borrow/loan-items';
