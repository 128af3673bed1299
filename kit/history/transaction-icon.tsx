/*
 * Maps an expense category to its badge picture and draws it, with the bills badge as the
 * fallback.
 */
import type { ComponentType } from 'react';

import {
  ITransactionBills,
  ITransactionCharity,
  ITransactionFamily,
  ITransactionFitness,
  ITransactionFood,
  ITransactionInvestment,
  ITransactionShopping,
} from '@/kit/icons/glyphs';
import { type IconProps } from '@/kit/icons/icon-base';

/**
 * Keys are matched exactly, so case, spaces and "&" all count.
 */
const PICTURES: Record<string, ComponentType<IconProps>> = {
  'Bills & Utilities': ITransactionBills,
  Charity: ITransactionCharity,
  'Family and Friends': ITransactionFamily,
  'Fitness & Wellness': ITransactionFitness,
  Food: ITransactionFood,
  Investment: ITransactionInvestment,
  Shopping: ITransactionShopping,
};

/** The picture of a history entry's expense category; unknown categories draw the bills picture. */
export function TransactionIcon({ category }: { category?: string | null }) {
  // The own-property check stops a category such as "constructor" from finding a member inherited
  // from Object.
  const Picture =
    (category && Object.prototype.hasOwnProperty.call(PICTURES, category) ? PICTURES[category] : undefined) ??
    ITransactionBills;
  // Food yields "category-Food"; an unknown category yields "category-bills".
  return <Picture testID={`category-${Picture === ITransactionBills ? 'bills' : category}`} />;
}
