export { Notifications as default } from '@/features/home/notifications/notifications';
