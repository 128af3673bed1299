export { LoanDetails as default } from '@/features/loans/details/loan-details';
