export { CardForm as default } from '@/features/account/fund/card-form';
