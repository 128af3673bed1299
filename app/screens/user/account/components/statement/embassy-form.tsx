export { EmbassyForm as default } from '@/features/account/statement/embassy-form';
