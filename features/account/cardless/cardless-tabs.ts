import { cardlessServiceActions } from '@/core/options/lists';

export type CardlessTab = 'new' | 'active';

/** The tab a route parameter names; "new" when it names none or one the screen does not have. */
export function cardlessTab(param: string | string[] | undefined): CardlessTab {
  const value = Array.isArray(param) ? param[0] : param;
  return cardlessServiceActions.some((option) => option.value === value) ? (value as CardlessTab) : 'new';
}

export interface ActiveCode {
  code: string;
  /** Whole naira. */
  amount: string;
  /** Seconds left. */
  time: string;
}

export const SAMPLE_ACTIVE_CODES: ActiveCode[] = [
  { code: '4821', amount: '250000', time: '245' },
  { code: '9034', amount: '100000', time: '180' },
  { code: '5567', amount: '120500', time: '065' },
];
