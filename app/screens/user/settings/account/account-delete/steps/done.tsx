export { DeletionDoneStepRoute as default } from '@/features/settings/menus/menu-routes';
