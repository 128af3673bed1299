// A list with a search box above it: the rows whose fields hold the typed text, and the notes a list
// shows while it loads, when nothing is saved, and when its load failed. The bank and beneficiary
// pickers of a transfer and the saved-beneficiaries screen all draw their lists through it.
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ISearch, Nonotifications } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { LongList } from './long-list';

function holds(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

/**
 * The entries `only` keeps (all without it), in their order, narrowed by the search text to those where
 * one of `keys` holds it; case does not matter, and an empty search narrows nothing.
 */
export function searchItems<T>(
  items: readonly T[],
  search: string,
  keys: (item: T) => readonly unknown[],
  only?: (item: T) => boolean,
): T[] {
  const needle = search.toLowerCase();
  return items.filter(
    (item) => (!only || only(item)) && (!needle || keys(item).some((field) => holds(field, needle))),
  );
}

export interface ListNote {
  text: string;
  icon: ReactNode;
}

export interface SearchableListProps<T> {
  /** Everything the list holds; "nothing saved" is judged on these, before `only` and the search. */
  items: readonly T[];
  /** The fields of an entry the search looks in. */
  searchKeys: (item: T) => readonly unknown[];
  /** The entries this list shows at all, e.g. one kind of beneficiary. */
  only?: (item: T) => boolean;
  /** The search text; the screen holds it so that it outlives a sheet that closes. */
  search: string;
  onSearch: (text: string) => void;
  /** The search box's placeholder, which is also its accessible name. */
  searchLabel: string;
  /** Leaves the search box out while there is nothing to search. */
  hideSearchWhenEmpty?: boolean;
  /** What stands between the search box and the rows. */
  header?: ReactNode;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
  /** While true, the loading note stands under the rows. */
  isLoading?: boolean;
  loadingText?: string;
  /** The note for a list with nothing in it. */
  empty?: ListNote;
  /** Set while the last load failed: a box that says so stands in place of the rows and loads again on a tap. */
  failure?: { text: string; onRefresh: () => void };
  /** Lists that may run long scroll on the kit's LongList, in a box that fills the page. */
  long?: boolean;
  searchStyle?: StyleProp<ViewStyle>;
  noteStyle?: StyleProp<ViewStyle>;
}

export function SearchableList<T>({
  items,
  searchKeys,
  only,
  search,
  onSearch,
  searchLabel,
  hideSearchWhenEmpty = false,
  header,
  keyOf,
  renderRow,
  isLoading = false,
  loadingText,
  empty,
  failure,
  long = false,
  searchStyle,
  noteStyle,
}: SearchableListProps<T>) {
  const rows = searchItems(items, search, searchKeys, only);
  const note = isLoading ? (
    <View style={[styles.note, noteStyle]}>
      <InlineLoader />
      <Text style={styles.message}>{loadingText}</Text>
    </View>
  ) : items.length === 0 && empty ? (
    <View style={[styles.note, noteStyle]}>
      {empty.icon}
      <Text style={styles.message}>{empty.text}</Text>
    </View>
  ) : null;

  const list = {
    data: rows,
    keyExtractor: keyOf,
    renderItem: ({ item }: { item: T }) => renderRow(item),
    ListFooterComponent: note,
  };

  return (
    <>
      {hideSearchWhenEmpty && items.length === 0 ? null : (
        <View style={[styles.search, searchStyle]}>
          <ISearch />
          <TextInput
            accessibilityLabel={searchLabel}
            placeholder={searchLabel}
            placeholderTextColor="#667085"
            value={search}
            onChangeText={onSearch}
            style={styles.searchText}
          />
        </View>
      )}
      {header}
      {failure ? (
        <Pressable accessibilityRole="button" onPress={failure.onRefresh} style={styles.failure}>
          {isLoading ? <InlineLoader /> : <Nonotifications />}
          <Text style={styles.message}>{failure.text}</Text>
        </Pressable>
      ) : long ? (
        <View style={styles.long}>
          <LongList {...list} />
        </View>
      ) : (
        <FlatList {...list} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  searchText: { flex: 1, paddingVertical: 10, fontSize: 14, color: '#1A2C37' },
  long: { flex: 1, minHeight: 200 },
  note: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  message: { fontSize: 14, color: '#1A2C37', textAlign: 'center' },
  failure: {
    alignItems: 'center',
    rowGap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#98A2B3',
    borderRadius: 8,
    paddingVertical: 32,
  },
});
