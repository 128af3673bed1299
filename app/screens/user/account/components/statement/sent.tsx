export { Sent as default } from '@/features/account/statement/sent';
