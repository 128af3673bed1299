export { SuccessSheet as default } from '@/features/qr/success-sheet';
