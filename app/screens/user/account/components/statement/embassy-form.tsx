export { EmbassyForm as default } from '@/features/account/statement/sample-statement-form';
