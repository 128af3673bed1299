export { LoanHistory as default } from '@/features/loans/borrow/loan-history';
