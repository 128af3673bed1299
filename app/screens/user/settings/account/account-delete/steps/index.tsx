export { DeletionStepRoute as default } from '@/features/settings/menus/menu-routes';
