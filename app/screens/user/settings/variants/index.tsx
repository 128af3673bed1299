export { SettingsVariantsRoute as default } from '@/features/settings/menus/menu-routes';
