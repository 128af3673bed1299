export { TransferVariantOneRoute as default } from '@/features/transfers/transfer-screen';
