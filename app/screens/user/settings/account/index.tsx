export { AccountMenuRoute as default } from '@/features/settings/menus/menu-routes';
