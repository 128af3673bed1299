export { HubOne as default } from '@/features/home/menu/hub-one';
