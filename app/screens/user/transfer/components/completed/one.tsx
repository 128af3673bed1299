export { CompletedOneScreen as default } from '@/features/transfers/component-routes';
