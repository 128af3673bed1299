export { Pin as default } from '@/kit/codes/airtime-pin';
