export { CompletedTwoScreen as default } from '@/features/transfers/component-routes';
