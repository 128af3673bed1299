export { PaymentDetail as default } from '@/features/qr/payment-detail';
