export { DeletionOtpStepRoute as default } from '@/features/settings/menus/menu-routes';
