export { DeletionReasonStepRoute as default } from '@/features/settings/menus/menu-routes';
