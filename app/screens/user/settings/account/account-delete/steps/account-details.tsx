export { DeletionDetailsStepRoute as default } from '@/features/settings/menus/menu-routes';
