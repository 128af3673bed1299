export { UserLayout as default } from '@/features/session/user-layout';
