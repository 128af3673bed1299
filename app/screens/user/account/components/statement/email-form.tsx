export { EmailStatementForm as default } from '@/features/account/statement/email-statement-form';
