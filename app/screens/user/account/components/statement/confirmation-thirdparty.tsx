export { ThirdPartyConfirmationPage as default } from '@/features/account/statement/confirmation-pages';
