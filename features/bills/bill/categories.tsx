// The entry of bill payment: the institution's biller categories in three designs, a searchable list
// of all of them behind "Others", and "Continue" to the bill form of the chosen category.
import { LongList } from '@/kit/lists/long-list';
import { router } from 'expo-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportSessionRequestError } from '@/core/api/reporters';
import { useUIVariant } from '@/core/institution/use-ui-variant';
import { PATHS } from '@/core/routes/paths';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { filterByLabel } from '@/kit/forms/list-search';
import { SheetRow, SheetSearch } from '@/kit/forms/list-sheet';
import { FadeIn } from '@/kit/frames/fade-in';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import {
  IBillerFees,
  IBillerInsurance,
  IBillerInternet,
  IBillerOthers,
  IBillerSports,
  IBillerTV,
  IBillerUtils,
  IBillerVisa,
  Nonotifications,
} from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { Modal } from '@/kit/sheets/modal';

import { BillsService, type BillerCategory } from '../bills-service';
import { goBack } from '../go-back';
import { BILLS_KEYS } from '../queries';

export type BillsDesign = 'one' | 'two' | 'three';

/**
 * Label and value are both the category's name, so choices are compared by name; the ID is kept
 * for the route to the bill form.
 */
export interface CategoryOption extends BillerCategory {
  label: string;
  value: string;
}

export const CATEGORIES_FAILED = 'Unable to load bill categories.';

/**
 * Both props are optional because design three passes neither and leaves the picture its own
 * colours.
 */
type Icon = ComponentType<{ color?: string; fill?: string }>;
/** Marks design three's round dot for a category without its own picture. */
export const ROUND_DOT = 'dot';

const SHARED_ICONS: Record<string, Icon> = {
  'Cable TV': IBillerTV,
  Utilities: IBillerUtils,
  'Internet Services': IBillerInternet,
  'Government Payments': IBillerInsurance,
  Sports: IBillerSports,
  'Visa Fees': IBillerVisa,
  'School Fees': IBillerFees,
};

/**
 * Each design starts from the shared pictures and adds its own. The same name can differ between
 * designs: "Mobile Recharge" has one picture in design two, another in design three and none in
 * design one.
 */
const DESIGN_ICONS: Record<BillsDesign, Record<string, Icon | typeof ROUND_DOT>> = {
  one: { ...SHARED_ICONS, Data: IBillerInternet },
  two: { ...SHARED_ICONS, Data: IBillerInternet, 'Mobile Recharge': IBillerInternet },
  three: {
    ...SHARED_ICONS,
    'Mobile Recharge': IBillerVisa,
    Data: ROUND_DOT,
    'Airtime and Data': IBillerInternet,
  },
};

/** The picture of a category by its exact name; design three draws a round dot for any other. */
export function returnIcon(name: string, design: BillsDesign): Icon | typeof ROUND_DOT | undefined {
  // The lookup is exact, so "cable tv" does not find the picture of "Cable TV".
  const icons = DESIGN_ICONS[design];
  // Names come from the platform, and a plain lookup would also find members every object
  // inherits: a category called "constructor" would return a function and be drawn as a picture.
  if (Object.prototype.hasOwnProperty.call(icons, name)) return icons[name];
  // Undefined tells `CategoryIcon` to draw nothing, which leaves the entry with its text alone.
  return design === 'three' ? ROUND_DOT : undefined;
}

/** How many categories each design draws before "Others". */
export const DRAWN_COUNT: Record<BillsDesign, number> = { one: 5, two: 5, three: 6 };

/** The categories a design draws, and the selection when it is not among them. */
export function drawnCategories(list: CategoryOption[], design: BillsDesign, selection?: CategoryOption) {
  // With eight categories in design one, the first five are drawn. Choosing the seventh from the
  // full list makes it `extra`; choosing the second leaves `extra` undefined, as it is already on
  // the screen. A list shorter than the count is drawn whole.
  const drawn = list.slice(0, DRAWN_COUNT[design]);
  // Compares values instead of objects, because a reload builds new option objects and the held
  // selection would no longer be identical to any of them.
  const extra = selection && !drawn.some((item) => item.value === selection.value) ? selection : undefined;
  return { drawn, extra };
}

/**
 * Undefined means the reply held no list, which is different from an empty one: `useCategories`
 * keeps the earlier list for undefined but accepts an empty list as the new answer. The entries
 * themselves are not checked.
 */
export function toCategoryOptions(data: unknown): CategoryOption[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return (data as BillerCategory[]).map((category) => ({
    ...category,
    label: category.name,
    value: category.name,
  }));
}

/**
 * Loads the categories and reduces the query to what the screen needs: a list, two flags and a way
 * to load again.
 */
function useCategories() {
  const client = useQueryClient();
  // With no stale or cache time, the list is fetched again on each visit and dropped once nothing
  // uses it. Retries are off, so a failure reaches the screen after one attempt. The query
  // function ends in an empty list because a query may not resolve to undefined.
  const query = useQuery({
    queryKey: BILLS_KEYS.categories,
    // A reply without a list keeps the list as it was.
    queryFn: async () =>
      toCategoryOptions((await BillsService.getBillerCategories()).data?.data) ??
      client.getQueryData<CategoryOption[]>(BILLS_KEYS.categories) ??
      [],
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  const { error, refetch, isFetching } = query;
  // Reporting in an effect keyed on the error sends one report for each new failure instead of one
  // for each render.
  useEffect(() => {
    if (error) reportSessionRequestError(error, true);
  }, [error]);
  // A press while a request is running is ignored, as another `refetch` could cancel that request
  // and start over.
  const load = useCallback(() => {
    if (!isFetching) refetch();
  }, [isFetching, refetch]);
  // `loading` follows any fetch, not just the first, so a reload counts too. The list is empty
  // until data arrives, which spares callers a check for undefined.
  return { list: query.data ?? [], loading: isFetching, failed: query.isError, load };
}

export interface CategoryListProps {
  selection?: CategoryOption;
  categories: CategoryOption[];
  show?: boolean;
  /** The chosen category, or nothing when the list is closed without a choice. */
  onSelect: (category?: CategoryOption) => void;
}

/**
 * Filters the categories it is given by the search text and marks the selected row by value. It
 * reports through `onSelect` alone and does not close itself; the parent does that through `show`.
 * Row keys add the index, so two categories with the same ID still get different keys.
 */
export function CategoryList({ selection, categories, show = false, onSelect }: CategoryListProps) {
  // The search outlives each opening of the list, for as long as the category screen is open.
  const [search, setSearch] = useState('');
  const shown = filterByLabel(categories, search);
  return (
    <Modal visible={show} onRequestClose={() => onSelect(undefined)}>
      <View style={styles.sheet}>
        <SheetSearch
          heading="Select biller category"
          headingColor="#1A2C37"
          search={search}
          onSearch={setSearch}
        />
        <View style={styles.rows}>
          <LongList
            data={shown}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => (
              <SheetRow
                selected={item.value === selection?.value}
                onPress={() => onSelect(item)}
                style={styles.row}
              >
                <Text style={styles.rowText}>{item.label}</Text>
              </SheetRow>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Turns the result of `returnIcon` into one of three outcomes: nothing, a plain round view, or the
 * picture component.
 */
function CategoryIcon({ name, design, selected }: { name: string; design: BillsDesign; selected: boolean }) {
  const Icon = returnIcon(name, design);
  if (!Icon) return null;
  // This check has to come before `createElement`, which would take the text "dot" for the name of
  // a native element.
  if (Icon === ROUND_DOT) {
    return <View style={[styles.dot, { backgroundColor: selected ? '#6B7280' : '#E5E7EB' }]} />;
  }
  // On the chips of designs one and two the picture turns white when selected, to stand out on the
  // brand colour. Design three's tiles stay light, so its pictures get no colour.
  return createElement(Icon, design === 'three' ? {} : { color: selected ? '#fff' : '#0D968F' });
}

interface EntryProps {
  category: CategoryOption;
  design: BillsDesign;
  selected: boolean;
  /**
   * Left out for the extra tile, which shows a choice already made and has nothing to do when
   * pressed.
   */
  onPress?: () => void;
}

/**
 * One entry for all designs: a bordered square tile in design three and a chip filled with the
 * brand colour when selected in the others. It behaves as a radio button, and the checked state is
 * given in both the native and the web form.
 */
function Entry({ category, design, selected, onPress }: EntryProps) {
  const brand = useBrandColors();
  const tile = design === 'three';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={category.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`bill-category-${category.label}`}
      onPress={onPress}
      style={[
        tile ? styles.tile : styles.chip,
        tile
          ? { backgroundColor: selected ? '#E5E7EB' : '#FFFFFF' }
          : { backgroundColor: selected ? brand.primary : '#FFFFFF', borderColor: brand.primary },
      ]}
    >
      <CategoryIcon name={category.name} design={design} selected={selected} />
      <Text
        style={[
          tile ? styles.tileText : styles.chipText,
          { color: !tile && selected ? '#FFFFFF' : '#1A2C37' },
        ]}
      >
        {category.label}
      </Text>
    </Pressable>
  );
}

export interface BillsProps {
  design: BillsDesign;
}

/**
 * Holds the one selection that the drawn entries, the extra entry, the full list and the
 * "Continue" button all follow, so a choice made in the list and one made on the screen replace
 * each other.
 */
export function Bills({ design }: BillsProps) {
  const brand = useBrandColors();
  const { list, loading, failed, load } = useCategories();
  const [selection, setSelection] = useState<CategoryOption | undefined>();
  const [listOpen, setListOpen] = useState(false);
  // Worked out anew on each render, so the extra entry goes away as soon as a drawn category is
  // chosen.
  const { drawn, extra } = drawnCategories(list, design, selection);

  // Closing the list without a choice passes undefined here, which also clears an earlier
  // selection and takes "Continue" away with it.
  const chooseFromList = (category?: CategoryOption) => {
    setSelection(category);
    setListOpen(false);
  };

  // The bill form reads these two parameters by the same names: `id` to load the billers and
  // `value` as the category's name. The ID is turned into text, as route parameters travel as
  // text.
  const proceed = () => {
    if (!selection) return;
    router.push({
      pathname: PATHS.billForm,
      params: { id: String(selection.id), value: selection.value },
    } as never);
  };

  // At most one of the three views below is drawn. A failure comes before the others, the
  // categories wait until no fetch is running, and the loader covers a fetch without a failure. An
  // empty list draws none of them. "Continue" depends on the selection alone, so it stays during a
  // reload.
  return (
    <ScreenWrapUser title="Bills Payment" onAction={goBack} showFooter={false} scrollable>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unable to load bill categories. Tap to refresh"
          onPress={load}
          style={[styles.failure, { borderColor: brand.primary }]}
        >
          {loading ? <InlineLoader /> : <Nonotifications />}
          <Text style={styles.failureText}>{CATEGORIES_FAILED}</Text>
          <Text style={styles.failureText}>Tap to refresh</Text>
        </Pressable>
      ) : null}
      {!failed && !loading && list.length > 0 ? (
        <View>
          <View style={design === 'three' ? styles.tiles : styles.chips} accessibilityRole="radiogroup">
            {drawn.map((category) => (
              <Entry
                key={`${String(category.id)}-${category.value}`}
                category={category}
                design={design}
                selected={category.value === selection?.value}
                onPress={() => setSelection(category)}
              />
            ))}
          </View>
          {extra ? (
            design === 'three' ? (
              <View style={styles.extraTile}>
                <Entry category={extra} design={design} selected />
              </View>
            ) : (
              <View style={[styles.extraChip, { backgroundColor: brand.primary }]}>
                <Text style={styles.extraText}>{extra.label}</Text>
              </View>
            )
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Others"
            onPress={() => setListOpen(true)}
            style={[styles.others, design === 'two' ? styles.othersLeft : null]}
          >
            {design === 'two' ? <IBillerOthers /> : null}
            <Text style={[styles.othersText, { color: brand.primary }]}>Others</Text>
          </Pressable>
        </View>
      ) : null}
      {loading && !failed ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.loadingText}>Loading categories </Text>
        </View>
      ) : null}
      {selection ? (
        <FadeIn>
          <View style={styles.continue}>
            <Button title="Continue" onPress={proceed} testID="bills-continue" />
          </View>
        </FadeIn>
      ) : null}
      <CategoryList selection={selection} categories={list} show={listOpen} onSelect={chooseFromList} />
    </ScreenWrapUser>
  );
}

/**
 * The three wrappers fix the design, for use where no variant is looked up.
 */
export function BillsOne() {
  return <Bills design="one" />;
}
export function BillsTwo() {
  return <Bills design="two" />;
}
export function BillsThree() {
  return <Bills design="three" />;
}

/** Design "1" and "2" by name; any other value, or none yet, draws design three. */
export function designOfBills(variant: string | undefined): BillsDesign {
  // The comparison is with exact text: "1" gives design one, while "3", "01" and undefined all
  // give design three.
  if (variant === '1') return 'one';
  if (variant === '2') return 'two';
  return 'three';
}

export function BillsScreen() {
  const { data } = useUIVariant();
  // The key remounts the screen when the design changes, which clears the selection and the
  // search. It uses the design and not the raw variant, so going from undefined to "3" keeps the
  // screen as it is, while going from undefined to "1" starts it afresh.
  return <Bills key={designOfBills(data)} design={designOfBills(data)} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  rows: { flex: 1, marginTop: 12 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 6 },
  rowText: { fontSize: 15, color: '#1A2C37' },
  failure: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    rowGap: 6,
    marginTop: 16,
  },
  failureText: { fontSize: 14, color: '#1A2C37', textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 14, fontWeight: '500' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 6,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  tileText: { fontSize: 10, textAlign: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  extraTile: { alignItems: 'center', marginTop: 12 },
  extraChip: { width: '100%', borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  extraText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  others: {
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 6,
  },
  othersLeft: { justifyContent: 'flex-start', paddingHorizontal: 12 },
  othersText: { fontSize: 14, fontWeight: '600' },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 12 },
  loadingText: { fontSize: 14, color: '#1A2C37' },
  continue: { marginTop: 24 },
});
