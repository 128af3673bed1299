export { UssdForm as default } from '@/features/account/fund/ussd-form';
