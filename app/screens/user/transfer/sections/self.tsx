export { SelfTransferRoute as default } from '@/features/transfers/sections';
