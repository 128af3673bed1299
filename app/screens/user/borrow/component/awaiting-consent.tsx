export { ConsentItems as default } from '@/features/loans/borrow/consent-items';
