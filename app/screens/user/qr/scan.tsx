export { ScanToPay as default } from '@/features/qr/scan-to-pay';
