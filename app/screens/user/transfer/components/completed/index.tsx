export { CompletedScreen as default } from '@/features/transfers/component-routes';
