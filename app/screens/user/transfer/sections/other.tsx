export { OtherBankTransferRoute as default } from '@/features/transfers/sections';
