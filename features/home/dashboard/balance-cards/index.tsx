/*
 * Picks the balance carousel for the institution's design, with the first as the fallback, and
 * re-exports the cards and carousels so that callers can import them from this folder.
 */
import { useDesign } from '@/kit/frames/use-design';

import {
  BalanceCarouselOne,
  BalanceCarouselThree,
  BalanceCarouselTwo,
  type BalanceCarouselProps,
} from './balance-carousels';

export { BalanceCardOne, BalanceCardThree, BalanceCardTwo } from './balance-cards';
export { BalanceCarouselOne, BalanceCarouselThree, BalanceCarouselTwo, type BalanceCarouselProps };

/** The balance cards in the institution's design; nothing without a list. */
export function BalanceCard({ accounts, onChangeIndex }: BalanceCarouselProps) {
  const design = useDesign();
  // Stays below useDesign, since a hook must run on every render. An empty array is not stopped
  // here and still reaches the carousel.
  if (!accounts) return null;
  if (design === '2') return <BalanceCarouselTwo accounts={accounts} onChangeIndex={onChangeIndex} />;
  if (design === '3') return <BalanceCarouselThree accounts={accounts} onChangeIndex={onChangeIndex} />;
  return <BalanceCarouselOne accounts={accounts} onChangeIndex={onChangeIndex} />;
}
