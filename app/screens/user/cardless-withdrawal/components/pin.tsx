export { Pin as default } from '@/features/account/cardless/new-code';
