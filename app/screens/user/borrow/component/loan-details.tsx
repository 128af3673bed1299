export { LoanDetail as default } from '@/features/loans/details/loan-detail';
