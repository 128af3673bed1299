export { DeletePromptRoute as default } from '@/features/settings/menus/menu-routes';
