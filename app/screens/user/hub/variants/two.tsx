export { HubTwo as default } from '@/features/home/menu/hub-two';
