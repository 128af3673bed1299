export { SavedCardsPage as default } from '@/features/account/fund/routes';
