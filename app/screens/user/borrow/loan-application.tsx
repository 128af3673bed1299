export { LoanApplication as default } from '@/features/loans/application/loan-application';
