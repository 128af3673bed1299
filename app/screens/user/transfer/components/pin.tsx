export { Pin as default } from '@/kit/codes/transfer-pin';
