import type { FlashListProps } from '@shopify/flash-list';

import { moduleDoor } from '@/core/utils/module-door';

export type LongListProps<T> = FlashListProps<T>;

const door = moduleDoor(() => import('@shopify/flash-list'));

/** The first screen with a long list waits for the library (its route shows the loader meanwhile). */
export function LongList<T>(props: LongListProps<T>) {
  const { FlashList } = door.useModule();
  return <FlashList {...props} />;
}
