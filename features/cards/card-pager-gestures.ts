import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Touch paging is the list's own on the phone; only the browser build adds mouse gestures. */
export function useCardPagerGestures<T>(
  _list: RefObject<FlatList<T> | null>,
  _pageWidth: number,
  _active: boolean,
): void {}
