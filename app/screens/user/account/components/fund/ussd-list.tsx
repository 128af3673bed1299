export { USSDList as default } from '@/features/account/fund/ussd-list';
