export { EmbassyConfirmationPage as default } from '@/features/account/statement/confirmation-pages';
