export { Beneficiaries as default } from '@/features/money-settings/beneficiaries/beneficiaries-screen';
