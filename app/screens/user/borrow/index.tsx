export { Borrow as default } from '@/features/loans/borrow/borrow';
