/*
 * Supplies the parts of a picker sheet: a heading with a search box, a pressable row, and the hook
 * that holds whether the sheet is open and what is searched for. The search box and row keep no
 * state; a picker passes them the hook's values and callbacks. Typing changes `search`, the next
 * render filters the list into `shown`, and a press on a row goes through `choose`, which reports
 * the item and closes the sheet.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { ISearch } from '@/kit/icons/glyphs';

import { filterByLabel, SEARCH_PLACEHOLDER, type ListItem } from './list-search';
import { useKitColors } from '../frames/kit-colors';

export const SHEET_HEADING_COLOR = '#1A2C37';

export interface SheetSearchProps {
  heading: string;
  headingColor: string;
  search: string;
  onSearch: (text: string) => void;
}

/** Heading and search box at the top of a picker sheet. */
export function SheetSearch({ heading, headingColor, search, onSearch }: SheetSearchProps): ReactNode {
  // Correction is off so that the typed text reaches the filter unchanged; capitals make no
  // difference there, as `filterByLabel` ignores case.
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: headingColor }]}>
        {heading}
      </Text>
      <View style={styles.searchBox}>
        <ISearch />
        <TextInput
          accessibilityLabel="Search list"
          style={styles.searchText}
          value={search}
          onChangeText={onSearch}
          placeholder="Search list"
          placeholderTextColor={SEARCH_PLACEHOLDER}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

export interface SheetRowProps {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One choice of a picker sheet, highlighted when it carries the current value. */
export function SheetRow({ selected, onPress, style, children }: SheetRowProps) {
  const colors = useKitColors();
  // The background comes after the caller's `style`, so the highlight wins over any background
  // colour set there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[style, { backgroundColor: selected ? colors.greyLight : '#fff' }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#d1d5db',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  searchText: { flex: 1, height: '100%', fontSize: 14, color: '#111827', marginLeft: 8 },
});

/** A list picker's own view state: whether its sheet is open, and a search text that outlives the sheet. */
export function useListPicker<T extends ListItem>(
  list: readonly T[] | undefined,
  onChoose: (item: T) => void,
) {
  const [open, setOpen] = useState(false);
  // Kept apart from `open`, and neither opening nor closing resets it: a sheet closed while
  // searching "sav" opens again with "sav" in the box and the list still narrowed.
  const [search, setSearch] = useState('');
  return {
    open,
    search,
    setSearch,
    shown: filterByLabel(list, search),
    openSheet: () => setOpen(true),
    closeSheet: () => setOpen(false),
    // The item is reported before the sheet closes, so if `onChoose` throws, the sheet stays open.
    choose: (item: T) => {
      onChoose(item);
      setOpen(false);
    },
  };
}
