import { useCallback, useState } from 'react';

import { getDateRange, type DateRange, type DateRangeKey } from '@/core/format/dates';

/** A period and its dates, worked out when the screen opens and again only when the period changes. */
export function useInsightPeriod(initial: DateRangeKey = '24h') {
  const [state, setState] = useState<{ period: DateRangeKey; range: DateRange }>(() => ({
    period: initial,
    range: getDateRange(initial),
  }));
  const choosePeriod = useCallback((period: DateRangeKey) => {
    setState({ period, range: getDateRange(period) });
  }, []);
  return { period: state.period, range: state.range, choosePeriod };
}
