export { LoanOffer as default } from '@/features/loans/application/loan-offer';
