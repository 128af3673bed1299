export { TransferVariantTwoRoute as default } from '@/features/transfers/transfer-screen';
