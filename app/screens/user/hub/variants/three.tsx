export { HubThree as default } from '@/features/home/menu/hub-three';
