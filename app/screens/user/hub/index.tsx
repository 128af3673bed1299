export { Hub as default } from '@/features/home/menu/hub';
