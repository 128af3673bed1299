export { ActiveLoans as default } from '@/features/loans/borrow/active-loans';
