export { ReviewPayment as default } from '@/features/qr/review-payment';
