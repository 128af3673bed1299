export { SameTransferRoute as default } from '@/features/transfers/sections';
