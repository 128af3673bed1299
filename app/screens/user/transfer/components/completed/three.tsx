export { CompletedThreeScreen as default } from '@/features/transfers/component-routes';
