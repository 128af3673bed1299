export { TransferScreen as default } from '@/features/transfers/transfer-screen';
