export { Statement as default } from '@/features/account/statement';
