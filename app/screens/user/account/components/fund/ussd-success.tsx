export { USSDSuccess as default } from '@/features/account/fund/ussd-success';
