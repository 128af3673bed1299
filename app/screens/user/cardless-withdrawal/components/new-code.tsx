export { NewCode as default } from '@/features/account/cardless/new-code';
