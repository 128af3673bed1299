export { NotFoundScreen as default } from '@/features/start-up/not-found';
