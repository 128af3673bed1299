import type { FlashListProps } from '@shopify/flash-list';
import { use } from 'react';

export type LongListProps<T> = FlashListProps<T>;

type ListLibrary = typeof import('@shopify/flash-list');

let loading: Promise<ListLibrary> | undefined;
let loaded: ListLibrary | undefined;

function loadListLibrary(): Promise<ListLibrary> {
  loading ??= import('@shopify/flash-list').then((library) => (loaded = library));
  return loading;
}

/** The first screen with a long list waits for the library (its route shows the loader meanwhile). */
export function LongList<T>(props: LongListProps<T>) {
  const { FlashList } = loaded ?? use(loadListLibrary());
  return <FlashList {...props} />;
}
