export { DeletionStepsRoute as default } from '@/features/settings/menus/menu-routes';
