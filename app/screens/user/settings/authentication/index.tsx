export { AuthenticationMenuRoute as default } from '@/features/settings/menus/menu-routes';
