export { USSDConfirm as default } from '@/features/account/fund/ussd-confirm';
