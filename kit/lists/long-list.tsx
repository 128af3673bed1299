// Long lists (history, notifications, categories, contacts) scroll on @shopify/flash-list. Screens reach
// it through this door: the browser twin fetches the library with the first list instead of at start.
import { FlashList, type FlashListProps } from '@shopify/flash-list';

export type LongListProps<T> = FlashListProps<T>;

export function LongList<T>(props: LongListProps<T>) {
  return <FlashList {...props} />;
}
