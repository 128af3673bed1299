export { AddBeneficiaryRoute as default } from '@/features/money-settings/routes';
