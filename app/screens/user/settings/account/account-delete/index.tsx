export { DeleteAccountRoute as default } from '@/features/settings/menus/menu-routes';
