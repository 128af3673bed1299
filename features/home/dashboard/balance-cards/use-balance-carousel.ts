// Paging through the balance cards: one card a page, the page in view reported to the dashboard.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  useWindowDimensions,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DashboardAccount } from '@/core/services/account-service';

/** Space after each card. */
export const CARD_GAP = 6;

/** The page in view, kept inside the list: a refreshed list may hold fewer accounts than before. */
export function clampPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, position), count - 1);
}

export function useBalanceCarousel(
  accounts: DashboardAccount[] | null | undefined,
  onChangeIndex: ((index: number) => void) | undefined,
  listRef: RefObject<FlatList<DashboardAccount> | null>,
  reportEveryScroll = false,
) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.max(0, width - 50);
  const interval = pageWidth + CARD_GAP;
  const list = accounts ?? [];
  const count = list.length;
  const [position, setPosition] = useState(0);
  const current = clampPosition(position, count);
  // A shorter refreshed list moves the position onto its last card (scrolling past the end throws).
  if (current !== position) setPosition(current);

  const report = useRef(onChangeIndex);
  useEffect(() => {
    report.current = onChangeIndex;
  });

  useEffect(() => {
    if (count > 0) listRef.current?.scrollToOffset({ offset: current * interval, animated: true });
  }, [current, accounts, count, interval, listRef]);

  useEffect(() => {
    report.current?.(current);
  }, [current]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (interval <= 0) return;
      const next = clampPosition(Math.round(event.nativeEvent.contentOffset.x / interval), count);
      setPosition(next);
      if (reportEveryScroll) onChangeIndex?.(next);
    },
    [count, interval, reportEveryScroll, onChangeIndex],
  );

  return { list, pageWidth, interval, position: current, onScroll };
}
