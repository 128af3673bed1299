export { ThirdPartyForm as default } from '@/features/account/statement/thirdparty-form';
