// What the funding routes draw that the screens otherwise show inside themselves.
import { router } from 'expo-router';

import { PATHS } from '@/core/routes/paths';

import { SavedCardRows } from './saved-cards';

/** Opened by its route, the saved-card list leads to the card screen, where a card is used. */
export function SavedCardsPage() {
  const toCardScreen = () => router.replace(PATHS.fundCard);
  return <SavedCardRows onSelect={toCardScreen} onAddCard={toCardScreen} />;
}
