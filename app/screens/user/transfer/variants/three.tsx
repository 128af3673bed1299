export { TransferVariantThreeRoute as default } from '@/features/transfers/transfer-screen';
