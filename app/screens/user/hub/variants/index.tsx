export { HubVariantsRoute as default } from '@/features/home/menu/hub-variants-route';
